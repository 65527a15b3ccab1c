/*
 * Shows the widget settings as two radio lists and stores each choice as soon as it is tapped. Two
 * loads run on mount: one fills the form from the preference store and the collection, the other
 * brings the topics from which the source choices are built. Until the form arrives, only the
 * title and the introduction show. A tap goes through save, which changes the screen first, then
 * the store, and then asks for the widgets to be redrawn.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderTitle } from '@/components/HeaderTitle';
import { RadioList } from '@/components/RadioList';
import { readCollection } from '@/logic/collection/collectionStore';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import type { TranslationKey } from '@/logic/localization/translationKey';
import { offeredTopics } from '@/logic/topics/topicChoice';
import { quoteSourceChoices, quoteSourceLabel } from '@/logic/topics/quoteSourceChoices';
import { redrawWidgets } from '@/logic/widget/widgetRedraw';
import type { TopicId } from '@/models/topics';
import { useLook } from '@/settings/useLook';
import { getPreferenceStore } from '@/util/preferenceStore';
import type { ReminderSource, WidgetPeriod } from '@/util/preferences';
import { reportError } from '@/util/reportError';
import { useAsyncEffect } from '@/util/useAsyncEffect';

interface WidgetForm {
  period: WidgetPeriod;
  source: ReminderSource;
  /** Favourites that may go on the widget (own quotes never do). */
  favorites: number;
}

async function readWidgetForm(): Promise<WidgetForm> {
  const store = await getPreferenceStore();
  let favorites = 0;
  // A collection that cannot be read is reported and counted as no favourites, so the page still
  // opens with its settings.
  try {
    // Five favourites of which two are own quotes give 3. If all of them are own quotes the count
    // is 0, and the fallback line shows for the favourites source.
    favorites = (await readCollection()).filter((quote) => !quote.own).length;
  } catch (error) {
    reportError(error, 'widget page favourites');
  }
  return { period: store.read('widgetPeriod'), source: store.read('widgetSource'), favorites };
}

/** "/widgetPage": how often the home-screen widget changes its quote, and where it draws them from. */
export function WidgetPage() {
  const t = useTranslated();
  const look = useLook();
  const [form, setForm] = useState<WidgetForm | null>(null);
  const [notSaved, setNotSaved] = useState(false);
  const [topics, setTopics] = useState<TopicId[]>([]);

  useAsyncEffect({ load: readWidgetForm, onLoaded: setForm, where: 'read widget settings' }, []);
  useAsyncEffect({ load: () => offeredTopics(), onLoaded: setTopics, where: 'read topics' }, []);

  // Takes the whole form, since both preferences are written on each choice, including the one
  // that did not change.
  const save = async (next: WidgetForm) => {
    // Set before the first wait, so the tapped choice is marked without waiting for the store.
    setForm(next);
    const store = await getPreferenceStore();
    try {
      await store.set('widgetPeriod', next.period);
      await store.set('widgetSource', next.source);
      setNotSaved(false);
    } catch (error) {
      reportError(error, 'save widget settings');
      setNotSaved(true);
      // The first write may have gone through before the second failed, so both values are read
      // back from the store instead of restoring the form as it was before the tap. The favourites
      // count is kept from next.
      setForm({ ...next, period: store.read('widgetPeriod'), source: store.read('widgetSource') });
    }
    // Runs after a failed write too, because the new period may already be stored when writing the
    // source fails.
    redrawWidgets();
  };

  const line = (key: TranslationKey, testID: string) => (
    <Text testID={testID} style={[styles.line, look.textTheme.displayMedium]}>
      {t(key)}
    </Text>
  );

  return (
    <View style={[styles.page, { backgroundColor: look.backgroundColor }]}>
      <HeaderTitle title="Home-screen widget" />
      <ScrollView>
        <Text style={[styles.intro, look.textTheme.displayMedium]}>{t('Put a quote on your home screen: hold the home screen, choose Widgets and find this app.')}</Text>
        {form ? (
          <>
            <RadioList
              testID="widget-period"
              title={t('Changes')}
              choices={[
                { value: 'hour', label: t('Every hour') },
                { value: 'threeHours', label: t('Every 3 hours') },
                { value: 'day', label: t('Once a day') },
              ]}
              selected={form.period}
              onSelect={(period) => void save({ ...form, period })}
            />
            <RadioList
              testID="widget-source"
              title={t('Quotes from')}
              choices={quoteSourceChoices(topics).map((source) => ({ value: source, label: t(quoteSourceLabel(source)) }))}
              selected={form.source}
              onSelect={(source) => void save({ ...form, source })}
            />
            {form.source === 'favorites' && form.favorites === 0
              ? line('You have no favourites yet, so the widget shows the whole collection.', 'widget-fallback-line')
              : null}
            {notSaved ? line('Your widget settings could not be saved.', 'widget-not-saved-line') : null}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  intro: { paddingHorizontal: 30, paddingTop: 16, paddingBottom: 8 },
  line: { paddingHorizontal: 30, paddingVertical: 8 },
});
