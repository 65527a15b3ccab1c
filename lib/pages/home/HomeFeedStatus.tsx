import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/logic/localization/LocalizationProvider';

/** What the feed shows while it has no quote page: a batch on its way, or nothing to show. */
type HomeFeedStatusKind = 'loading' | 'nothing';

interface Props {
  status: HomeFeedStatusKind;
  /** The current theme's text colour, so the status reads on the theme's picture. */
  color: string;
  onTryAgain: () => void;
  /** Within a topic: the way back to the whole collection. */
  onAllQuotes?: () => void;
  /** Every quote is hidden: the way to the page that shows them again. */
  onHiddenQuotes?: () => void;
}

/** The middle of an empty feed: a spinner while waiting, else one line and "Try again". */
export function HomeFeedStatus({ status, color, onTryAgain, onAllQuotes, onHiddenQuotes }: Props) {
  const t = useTranslated();
  return (
    <View style={styles.holder} pointerEvents="box-none" testID="feed-status">
      {status === 'loading' ? (
        <ActivityIndicator
          size="large"
          color={color}
          accessibilityRole="progressbar"
          accessibilityLabel={t('Loading quotes')}
          testID="feed-loading"
        />
      ) : (
        <>
          <Text style={[styles.message, { color }]} testID="feed-nothing">
            {t(onHiddenQuotes ? 'Every quote here is hidden.' : onAllQuotes ? 'No quotes to show in this topic.' : 'No quotes to show')}
          </Text>
          {onHiddenQuotes ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Hidden quotes')}
              onPress={onHiddenQuotes}
              hitSlop={{ top: 3, bottom: 3 }}
              style={({ pressed }) => [styles.button, { borderColor: color, opacity: pressed ? 0.6 : 1 }]}
              testID="feed-hidden-quotes"
            >
              <Text style={[styles.buttonLabel, { color }]}>{t('Hidden quotes')}</Text>
            </Pressable>
          ) : null}
          {onAllQuotes ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Show all quotes')}
              onPress={onAllQuotes}
              hitSlop={{ top: 3, bottom: 3 }}
              style={({ pressed }) => [styles.button, { borderColor: color, opacity: pressed ? 0.6 : 1 }]}
              testID="feed-all-quotes"
            >
              <Text style={[styles.buttonLabel, { color }]}>{t('Show all quotes')}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Try again')}
            onPress={onTryAgain}
            // Drawn about 43 tall: the touch reaches 48.
            hitSlop={{ top: 3, bottom: 3 }}
            style={({ pressed }) => [styles.button, { borderColor: color, opacity: pressed ? 0.6 : 1 }]}
            testID="feed-try-again"
          >
            <Text style={[styles.buttonLabel, { color }]}>{t('Try again')}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 22 },
  message: { fontSize: 18, textAlign: 'center' },
  button: { marginTop: 16, borderWidth: 1.5, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 24 },
  buttonLabel: { fontSize: 16, fontWeight: '600', letterSpacing: 1.2 },
});
