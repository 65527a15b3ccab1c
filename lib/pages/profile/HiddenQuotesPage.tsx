/*
 * Lists what the `HiddenQuotes` service holds, quotes first and authors after, and lets a press
 * bring an entry back. The page keeps no copy of the lists: it reads them from the service on each
 * render and relies on the subscription to draw it again after a change. Its one piece of state
 * says whether the first read has finished.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderTitle } from '@/components/HeaderTitle';
import { HiddenQuotes } from '@/logic/hidden/hiddenQuotes';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { reportPromise } from '@/util/reportError';
import { useSubscribedService } from '@/util/serviceGraph';
import { useLook } from '@/settings/useLook';

/** "/hiddenQuotesPage": the hidden quotes and authors, each with "Show again". */
export function HiddenQuotesPage() {
  const look = useLook();
  const t = useTranslated();
  const hidden = useSubscribedService(HiddenQuotes);
  const [loaded, setLoaded] = useState(false);
  // Until `ready()` resolves, empty lists may just mean "not read yet", so the message that
  // nothing is hidden waits for `loaded`. If the read fails, `loaded` stays false and that message
  // is not shown.
  useEffect(() => {
    // Belongs to this run of the effect, so a read that ends after the page has closed, or for an
    // earlier service object, sets nothing.
    let gone = false;
    reportPromise(
      hidden.ready().then(() => {
        if (!gone) setLoaded(true);
      }),
      'read hidden quotes',
    );
    return () => {
      gone = true;
    };
  }, [hidden]);

  const { quotes, authors } = hidden.hidden;
  // Builds a press handler and runs nothing itself; the service is called on the press, and a
  // failure goes to `reportPromise`.
  const showAgain = (run: () => Promise<void>) => () => reportPromise(run(), 'show quote again');
  // Shared by both groups: an author row passes null as its subtitle, and a quote with an empty
  // author draws no second line either.
  const row = (key: string, title: string, subtitle: string | null, onPress: () => void) => (
    <View key={key} style={[styles.row, { borderColor: look.dividerColor }]} testID="hidden-row">
      <View style={styles.words}>
        <Text style={look.textTheme.displayMedium}>{title}</Text>
        {subtitle ? <Text style={[look.textTheme.displayLarge, styles.author]}>{subtitle}</Text> : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`${t('Show again')}: ${title}`} onPress={onPress} style={styles.button}>
        <Text style={[styles.buttonLabel, { color: look.primaryColor }]}>{t('Show again')}</Text>
      </Pressable>
    </View>
  );

  // A quote's key joins text and author with a NUL character between them, so "ab" by "c" and "a"
  // by "bc" get different keys.
  return (
    <View style={[styles.page, { backgroundColor: look.backgroundColor }]} testID="hidden-quotes-page">
      <HeaderTitle title="Hidden quotes" />
      <ScrollView contentContainerStyle={styles.list}>
        {loaded && quotes.length === 0 && authors.length === 0 ? (
          <Text style={[look.textTheme.displayMedium, styles.empty]}>{t('Nothing is hidden.')}</Text>
        ) : null}
        {quotes.length > 0 ? <Text style={[look.textTheme.displayLarge, styles.heading]}>{t('Quotes')}</Text> : null}
        {quotes.map((quote) =>
          row(`q${quote.text}\u0000${quote.author}`, quote.text, quote.author, showAgain(() => hidden.showQuoteAgain(quote))),
        )}
        {authors.length > 0 ? <Text style={[look.textTheme.displayLarge, styles.heading]}>{t('Authors')}</Text> : null}
        {authors.map(({ author }) => row(`a${author}`, author, null, showAgain(() => hidden.showAuthorAgain(author))))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 40 },
  heading: { marginTop: 18, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  words: { flex: 1, paddingRight: 12 },
  author: { marginTop: 4, fontWeight: '400' },
  button: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 8 },
  buttonLabel: { fontSize: 15, fontWeight: '600' },
  empty: { marginTop: 24, textAlign: 'center' },
});
