import { StyleSheet, View } from 'react-native';

import type { QuoteModel } from '@/models/quoteModel';

import { feedMetrics } from './quoteFit';
import { HomeFavoriteButton } from './HomeFavoriteButton';
import { HomeMoreButton, type HideScope } from './HomeMoreButton';
import { HomeShareButton } from './HomeShareButton';
import type { OffscreenCapture } from './offscreenCapture';

interface Props {
  quote: QuoteModel;
  captureController: OffscreenCapture;
  onHidden?: (quote: QuoteModel, scope: HideScope) => void;
  inColumn: boolean;
}

/** The row under a quote: share and heart either side of the centre, then "⋯". */
export function HomeActionRow({ quote, captureController, onHidden, inColumn }: Props) {
  return (
    <View style={inColumn ? styles.inColumn : styles.row} pointerEvents="box-none" testID="quote-buttons">
      {/* As wide as "⋯" and its gap, so share and heart stay either side of the centre. */}
      <View style={styles.balance} />
      <HomeShareButton captureController={captureController} quote={quote} />
      <View style={styles.gap} />
      <HomeFavoriteButton quote={quote} />
      <View style={styles.gap} />
      <HomeMoreButton quote={quote} onHidden={onHidden} />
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
  balance: { width: 68 },
});
