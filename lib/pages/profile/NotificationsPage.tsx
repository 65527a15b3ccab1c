/*
 * Shows the reminder form and keeps it in step with the stored values and the scheduled reminders.
 * On opening, the stored form, the favourites and the reminder status are loaded together, and the
 * form is drawn once they are there. From then on every edit goes through `change`, which shows
 * the new form at once, saves it, and takes in the answer only if no later edit has come
 * meanwhile. Edits build on the box in `latest`, because the `form` of a render can be older than
 * the last press. Topics load apart from this and add to the choice of sources.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AlertLine } from '@/components/AlertLine';
import { HeaderTitle } from '@/components/HeaderTitle';
import { offeredTopics } from '@/logic/topics/topicChoice';
import { quoteSourceChoices, quoteSourceLabel } from '@/logic/topics/quoteSourceChoices';
import type { TopicId } from '@/models/topics';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { reportPromise } from '@/util/reportError';
import {
  maxRemindersPerDay,
  readReminderForm,
  reminderStatus,
  remindersSupported,
  saveReminderForm,
  type ReminderForm,
} from '@/logic/reminders/reminderForm';
import type { RefillOutcome } from '@/logic/reminders/refillReminders';
import { useService } from '@/util/serviceGraph';
import { useAsyncEffect } from '@/util/useAsyncEffect';
import { appSettings } from '@/platform/appSettings';
import { timePicker } from '@/platform/timePicker';
import { MaterialColors, argbToColor } from '@/settings/appColors';
import { useLook } from '@/settings/useLook';

import { GlyphIcon, type Glyph } from '@/components/GlyphIcon';
import { RadioList } from '@/components/RadioList';
import { formatTimeOfDay, sameTimeOfDay } from './timeOfDay';
import type { TranslationKey } from '@/logic/localization/translationKey';

// The form keeps the same greys in both looks.
const buttonColor = argbToColor(MaterialColors.grey300);
const iconColor = argbToColor(MaterialColors.grey700);
// Grey 700: grey 600 on the buttons' grey 300 reads at 3.5:1, under the 4.5 text needs.
const timeTextColor = argbToColor(MaterialColors.grey700);
const dividerColor = argbToColor(MaterialColors.grey400);

// The buttons are drawn 40 tall; the touch reaches the 48 Android asks for.
const targetSlop = 4;

/** The latest form, for changes made before the last one has been stored. */
function latestFormBox() {
  // Null until the stored values are read. Setting it draws nothing, and `get` gives the newest
  // form even to a callback made in an earlier render.
  let form: ReminderForm | null = null;
  return {
    get: () => form,
    set(next: ReminderForm) {
      form = next;
    },
  };
}

/**
 * What is known from the last status or refill. Each flag is one condition among several: the page
 * also looks at the count, the source and the platform before it shows a line.
 */
interface Lines {
  refused: boolean;
  favoritesFallback: boolean;
}

const noLines: Lines = { refused: false, favoritesFallback: false };

/**
 * Turns the outcome of a refill into the flags, given those shown now.
 */
function linesOf(outcome: RefillOutcome, current: Lines): Lines {
  // A refill overtaken by another says nothing about the present state, so the lines stay as they
  // are.
  if (outcome.kind === 'superseded') return current;
  if (outcome.kind === 'refused') return { ...current, refused: true };
  // The one outcome that tells both flags anew, so nothing is carried over.
  if (outcome.kind === 'scheduled') return { refused: false, favoritesFallback: outcome.favoritesFallback };
  // Any other kind ends a refusal but leaves the fallback as it was: with both flags true before,
  // `refused` becomes false and `favoritesFallback` stays true.
  return { ...current, refused: false };
}

/**
 * "/notificationsPage": how many reminders a day and when, and where their quotes come from.
 * The values are stored, read back when the page opens, and every change refills the reminders.
 */
export function NotificationsPage() {
  const look = useLook();
  const t = useTranslated();
  const pickTime = timePicker.useTimePicker();
  const favoritesProvider = useService(FavoriteQuotesProvider);
  // Null means not loaded yet: the form is not drawn, and `change` and `editTime` return early.
  const [form, setForm] = useState<ReminderForm | null>(null);
  const [favoriteCount, setFavoriteCount] = useState(0);
  const [lines, setLines] = useState<Lines>(noLines);
  const [notSaved, setNotSaved] = useState(false);
  // The function is passed without being called, so React makes one box on the first render and
  // keeps it. As the box stays the same, so does the `change` that depends on it.
  const [latest] = useState(latestFormBox);
  const [topicChoices, setTopicChoices] = useState<TopicId[]>([]);
  // Apart from the form, so slow topics do not hold it back; until they come, the choices are
  // built from an empty list.
  useAsyncEffect({ load: () => offeredTopics(), onLoaded: setTopicChoices, where: 'read topics' }, []);
  // A narrow window, or large text in a browser: the rows keep less inset, so their buttons fit.
  const compact = useWindowDimensions().width < 360;
  // On a wide window the second entry is false, which React Native skips in a style array.
  const rowStyle = [styles.row, compact && styles.rowCompact];

  useAsyncEffect(
    {
      load: async () => {
        // The two reads run side by side; the status needs the results of both and so comes after
        // them.
        const [stored, favorites] = await Promise.all([readReminderForm(), favoritesProvider.getFavoriteQuotes()]);
        return { stored, favorites: favorites.length, status: await reminderStatus(stored, favorites.length) };
      },
      onLoaded: ({ stored, favorites, status }) => {
        // The box is filled along with the state, since edits read the box and would do nothing
        // while it is null.
        latest.set(stored);
        setForm(stored);
        setFavoriteCount(favorites);
        setLines(status);
      },
      where: 'read reminder settings',
    },
    [favoritesProvider],
  );

  // Takes an edit and not a finished form, so quick presses add up: from 1, two presses before a
  // redraw give 2 and then 3, as each starts from the box. An edit must return a new object for a
  // change and leave the old one as it is.
  const change = useCallback((edit: (form: ReminderForm) => ReminderForm) => {
    const previous = latest.get();
    if (!previous) return;
    const next = edit(previous);
    // Compares identity: an edit says "nothing to do" by returning the very object it was given,
    // as plus does at the maximum. That spares a save and a refill.
    if (next === previous) return;
    // Both are set before the save starts, so the next press builds on this form and the screen
    // does not wait for the storage.
    latest.set(next);
    setForm(next);
    reportPromise(
      saveReminderForm(previous, next).then(({ saved, form: stored, outcome }) => {
        // A later edit has put another object in the box, so this answer is dropped whole. A
        // refused 2 that answers after a press to 3 must not put the older form back; the later
        // save decides.
        if (latest.get() !== next) return;
        // A value the storage refused is not in force: the form shows what is.
        if (!saved) {
          // The box goes back too, not just the state. Otherwise, with 1 stored and 2 refused, the
          // next press would build on 2 and give 3.
          latest.set(stored);
          setForm(stored);
        }
        // Runs for both results, so a save that works also takes the line down.
        setNotSaved(!saved);
        setLines((shown) => linesOf(outcome, shown));
      }),
      'save reminder settings',
    );
  }, [latest]);

  const editTime = async (field: 'time' | 'timeEnd') => {
    // Taken from the box when the row is pressed; it gives the picker its starting time and its
    // title.
    const shown = latest.get();
    if (!shown) return;
    // The picker says which time it sets: the one time, or the window's start or end.
    const title = field === 'timeEnd' ? 'End time' : shown.count >= 2 ? 'Start time' : 'Time';
    const picked = await pickTime(shown[field], t(title));
    // Cancelled, or confirmed at the same time: without this, confirming 22:0 over 22:0 would make
    // a new object and cause a save and a refill.
    if (!picked || sameTimeOfDay(picked, shown[field])) return;
    // The picked time is laid over the form as it is now and not over `shown`, so a change made
    // while the picker was open is kept.
    change((form) => ({ ...form, [field]: picked }));
  };
  const selectTime = () => reportPromise(editTime('time'), 'select time');
  const selectTimeEnd = () => reportPromise(editTime('timeEnd'), 'select end time');
  const openSettings = () => reportPromise(appSettings.open(), 'open app settings');

  const buildHowManyButton = (glyph: Glyph, label: TranslationKey, action: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      onPress={action}
      hitSlop={targetSlop}
      style={styles.howManyButton}
    >
      <GlyphIcon glyph={glyph} size={24} color={iconColor} />
    </Pressable>
  );

  // The accessibility label joins the label and the time, because the button itself shows only the
  // time; a screen reader then hears "Start at 9:0" and not just "9:0".
  const buildTimeButton = (labelKey: TranslationKey, action: () => void, timeText: string) => (
    <View style={rowStyle}>
      <Text style={look.textTheme.displayMedium}>{t(labelKey)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t(labelKey)} ${timeText}`}
        onPress={action}
        hitSlop={targetSlop}
        style={styles.timeButton}
      >
        <Text style={styles.timeText}>{timeText}</Text>
      </Pressable>
    </View>
  );

  const buildDivider = () => (
    <View style={styles.dividerBox}>
      <View style={styles.divider} />
    </View>
  );

  const buildLine = (key: TranslationKey, testID: string) => (
    <Text testID={testID} style={[styles.line, look.textTheme.displayMedium]}>
      {t(key)}
    </Text>
  );

  // The collection, the favourites, and each topic the collection offers.
  const sourceChoices = quoteSourceChoices(topicChoices);

  // Choosing the source already chosen hands back the same form, so `change` does nothing.
  const buildSourceChoice = (shown: ReminderForm) => (
    <RadioList
      title={t('Quotes from')}
      choices={sourceChoices.map((source) => ({ value: source, label: t(quoteSourceLabel(source)) }))}
      selected={shown.source}
      onSelect={(source) => change((f) => (f.source === source ? f : { ...f, source }))}
      testID="reminder-source"
    />
  );

  const shown = form;
  const count = shown?.count ?? 0;
  // Where reminders are not supported the form still works and saves; a line says so, and the
  // refused and late lines stay away.
  const supported = remindersSupported();
  // The count decides the time rows: none at 0, one at 1, start and end from 2. `timeEnd` stays in
  // the form while its row is hidden, so going from 2 to 1 and back shows the same end time. The
  // refused and late lines both need a count above 0, so at 0 a refusal is not mentioned.
  return (
    <View style={[styles.page, { backgroundColor: look.backgroundColor }]}>
      <HeaderTitle title="Notifications" />
      <ScrollView>
        <Text style={[styles.intro, look.textTheme.displayMedium]}>
          {t('Get a new quote as a reminder, as many times a day as you choose, at the times you set.')}
        </Text>
        {supported ? null : buildLine('Reminders come on the phone; this browser preview sends none.', 'reminders-web-line')}
        {buildDivider()}
        {shown ? (
          <>
            <View style={rowStyle}>
              <Text style={look.textTheme.displayMedium}>{t('How many')}</Text>
              <View style={styles.counter}>
                {/* At 0 the minus stays active but changes nothing. */}
                {buildHowManyButton('remove', 'Minus', () => change((f) => (f.count > 0 ? { ...f, count: f.count - 1 } : f)))}
                <Text testID="notification-count" style={[styles.count, compact && styles.countCompact, look.textTheme.displayMedium]}>
                  {count}
                </Text>
                {/* One an hour at most: at 24 plus changes nothing, as minus does at 0. */}
                {buildHowManyButton('add', 'Plus', () =>
                  change((f) => (f.count < maxRemindersPerDay ? { ...f, count: f.count + 1 } : f)),
                )}
              </View>
            </View>
            {count === 1 ? (
              <>
                {buildDivider()}
                {buildTimeButton('Time', selectTime, formatTimeOfDay(shown.time))}
              </>
            ) : null}
            {count >= 2 ? (
              <>
                {buildDivider()}
                {buildTimeButton('Start at', selectTime, formatTimeOfDay(shown.time))}
                {buildDivider()}
                {buildTimeButton('End at', selectTimeEnd, formatTimeOfDay(shown.timeEnd))}
              </>
            ) : null}
            {/* Offered once there is a favourite, and kept in view while it is the choice. */}
            {favoriteCount > 0 || shown.source !== 'collection' || topicChoices.length > 0 ? (
              <>
                {buildDivider()}
                {buildSourceChoice(shown)}
              </>
            ) : null}
            {buildDivider()}
            {notSaved ? (
              <AlertLine
                testID="reminders-not-saved-line"
                style={[styles.line, look.textTheme.displayMedium]}
                text={t('Your reminder settings could not be saved.')}
              />
            ) : null}
            {lines.favoritesFallback && shown.source === 'favorites'
              ? buildLine('You have no favourites yet, so reminders come from the whole collection.', 'reminders-fallback-line')
              : null}
            {supported && count > 0 && lines.refused ? (
              <>
                {buildLine('Notifications are turned off for this app, so no reminders are scheduled.', 'reminders-refused-line')}
                <View style={styles.settingsRow}>
                  <Pressable accessibilityRole="button" onPress={openSettings} hitSlop={targetSlop} style={styles.settingsButton}>
                    <Text style={styles.choiceText}>{t('Open settings')}</Text>
                  </Pressable>
                </View>
              </>
            ) : null}
            {supported && count > 0 && !lines.refused
              ? buildLine('Reminders may arrive a few minutes late: the phone bundles them to save battery.', 'reminders-late-line')
              : null}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Spread into the three button styles below. `as const` keeps "center" a literal type, which the
 * style types ask for. With a height of 40 and `targetSlop` on either side, the touch height is 4
 * + 40 + 4 = 48.
 */
const roundedButton = {
  height: 40,
  padding: 0,
  borderRadius: 10,
  backgroundColor: buttonColor,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The counter and the time button have an automatic left margin because `space-between` puts an
 * item alone on a wrapped line at its start; the margin pushes it to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  intro: { textAlign: 'center', padding: 20 },
  // Where the label and its buttons do not fit side by side, the buttons go under the label, at the end.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 16,
    rowGap: 8,
    paddingHorizontal: 30,
    paddingVertical: 20,
  },
  rowCompact: { paddingHorizontal: 16 },
  counter: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  count: { marginHorizontal: 20 },
  countCompact: { marginHorizontal: 12 },
  howManyButton: { ...roundedButton, width: 40 },
  timeButton: { ...roundedButton, width: 130, maxWidth: '100%', marginLeft: 'auto' },
  timeText: { fontSize: 20, color: timeTextColor },
  line: { textAlign: 'center', paddingHorizontal: 30, paddingVertical: 10 },
  choiceText: { fontSize: 16, color: iconColor },
  settingsRow: { alignItems: 'center', paddingBottom: 10 },
  settingsButton: { ...roundedButton, paddingHorizontal: 16 },
  dividerBox: { height: 4, justifyContent: 'center', marginHorizontal: 30 },
  divider: { height: 1, backgroundColor: dividerColor },
});
