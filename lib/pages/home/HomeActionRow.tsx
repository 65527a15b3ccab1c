import { StyleSheet, View } from 'react-native';

import type { QuoteModel } from '@/models/quoteModel';

import { feedMetrics, readAloudExtraGap } from './quoteFit';
import { HomeFavoriteButton } from './HomeFavoriteButton';
import { HomeMoreButton, type HideScope } from './HomeMoreButton';
import { HomeShareButton } from './HomeShareButton';
import { ReadAloudButton } from './ReadAloudButton';
import type { OffscreenCapture } from './offscreenCapture';

interface Props {
  quote: QuoteModel;
  captureController: OffscreenCapture;
  onHidden?: (quote: QuoteModel, scope: HideScope) => void;
  inColumn: boolean;
}

/**
 * The row under a quote: share and heart either side of the centre, "⋯" after the heart and read
 * aloud before share, so the four fit a 320-wide screen with share and heart where they always were.
 */
export function HomeActionRow({ quote, captureController, onHidden, inColumn }: Props) {
  return (
    <View style={inColumn ? styles.inColumn : styles.row} pointerEvents="box-none" testID="quote-buttons">
      <ReadAloudButton quote={quote} />
      <View style={styles.readAloudGap} />
      <HomeShareButton captureController={captureController} quote={quote} />
      <View style={styles.gap} />
      <HomeFavoriteButton quote={quote} />
      <View style={styles.gap} />
      <HomeMoreButton quote={quote} onHidden={onHidden} />
      {/* Balances read aloud's wider gap, so share and heart stay either side of the centre. */}
      <View style={styles.balance} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 200,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  inColumn: { marginTop: feedMetrics.buttonsGap, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { width: 20 },
  // A little further out than the others: on the leaf theme a vein runs where the even spacing would put it.
  readAloudGap: { width: 20 + readAloudExtraGap },
  balance: { width: readAloudExtraGap },
});
