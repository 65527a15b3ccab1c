/*
 * Drives the rendered page through its buttons and compares what it shows, what the fake storage
 * keeps and what the fake notifications have scheduled. The helpers set the order of a test:
 * `openPage` returns once the form is there, `answerPicker` ends a waiting picker, and `settle`
 * lets saves and refills finish before their results are read. Stored values and permissions are
 * put in place before the page opens, because the page reads them while loading. The last block
 * checks the time format without a page.
 */
import { fakeQuoteSource } from '../../../test/fakes/quoteSource';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAppSettings } from '../../../test/fakes/appSettings';
import { fakeNotifications } from '../../../test/fakes/notifications';
import { fakePreferenceStorage } from '../../../test/fakes/preferenceStorage';
import { fakeTimePicker } from '../../../test/fakes/timePicker';
import { collectReports, describeReport } from '../../../test/reportedErrors';
import { DatabaseHelper } from '@/logic/databaseHelper';
import { resetPreferenceStoreForTests } from '@/util/preferenceStore';
import { UserSharedPreferences } from '@/util/userSharedPreferences';
import { QuoteModel } from '@/models/quoteModel';
import { renderPage } from '../../../test/renderApp';
import { NotificationsPage } from './NotificationsPage';
import { formatTimeOfDay } from './timeOfDay';

/**
 * English labels, so `timeRows` is of use only on a page opened in English.
 */
const timeRowLabels = ['Time', 'Start at', 'End at'];

/** The time rows on screen, as "label time". */
function timeRows(): string[] {
  // Reads the accessibility label, which the page builds as label, space, time. The space in the
  // comparison keeps out a button whose name merely begins with the same letters.
  return screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => timeRowLabels.some((row) => label.startsWith(`${row} `)));
}

/**
 * Looks the button up anew for each press, because a press can redraw the page; the lookup throws
 * when no button, or more than one, has the name.
 */
function press(name: string, times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name }));
}

/** The page, once its translation table is in force. */
async function openPage(languageCode?: string) {
  // Without a code the page comes up in English, which the tests that pass none rely on.
  const view = await renderPage(NotificationsPage, { languageCode });
  // The stored values are read before the form shows.
  await screen.findByTestId('notification-count');
  return view;
}

/**
 * The async `act` lets the page's code after the picker's await run and be drawn before the test
 * reads the rows.
 */
async function answerPicker(answer: () => void) {
  await act(async () => {
    answer();
  });
}

// The tests compare the picker's requests and titles with whole arrays, so entries left by an
// earlier test would make them fail.
beforeEach(() => {
  fakeTimePicker.reset();
});

describe('NotificationsPage', () => {
  // Covers each shape of the time rows: none at 0, a single one at 1, a start and an end from 2
  // on. At 5 the rows are the same as at 2.
  it.each([
    [0, 0, []],
    [1, 1, ['Time 9:0']],
    [2, 2, ['Start at 9:0', 'End at 22:0']],
    [5, 5, ['Start at 9:0', 'End at 22:0']],
  ])('after %i presses of plus the count is %i and the time rows are %j', async (presses, count, rows) => {
    await openPage();
    press('Plus', presses);
    expect(screen.getByTestId('notification-count')).toHaveTextContent(String(count));
    expect(timeRows()).toEqual(rows);
  });

  it('minus never goes below 0 and takes one off above it', async () => {
    await openPage();
    press('Minus');
    expect(screen.getByTestId('notification-count')).toHaveTextContent('0');
    press('Plus', 2);
    press('Minus');
    expect(screen.getByTestId('notification-count')).toHaveTextContent('1');
    // Back at 1 the row is called "Time" again; it shows the same start time that "Start at"
    // showed at 2.
    expect(timeRows()).toEqual(['Time 9:0']);
  });

  it('a time picked in the "Time" row is kept as the start time', async () => {
    await openPage();
    press('Plus');
    press('Time 9:0');
    // The picker opens at the time the row shows.
    expect(fakeTimePicker.requests).toEqual([{ hour: 9, minute: 0 }]);
    await answerPicker(() => fakeTimePicker.pick(7, 30));
    expect(timeRows()).toEqual(['Time 7:30']);
    // At 2 the picked 7:30 moves under "Start at", because both rows edit the field `time`; 22:0
    // is the untouched `timeEnd`.
    press('Plus');
    expect(timeRows()).toEqual(['Start at 7:30', 'End at 22:0']);
  });

  // Two ways to change nothing: no time comes back, or the time that comes back equals the one
  // shown. `editTime` returns before `change` in both.
  it.each([
    ['cancelled', () => fakeTimePicker.cancel()],
    ['confirmed at the time shown', () => fakeTimePicker.pick(22, 0)],
  ])('a picker %s leaves the page as it was', async (_case, answer) => {
    await openPage();
    press('Plus', 2);
    press('End at 22:0');
    await answerPicker(answer);
    expect(timeRows()).toEqual(['Start at 9:0', 'End at 22:0']);
    // The next opening still starts from the unchanged value.
    press('End at 22:0');
    expect(fakeTimePicker.requests).toEqual([
      { hour: 22, minute: 0 },
      { hour: 22, minute: 0 },
    ]);
  });

  it('accepts an end time before the start time', async () => {
    await openPage();
    press('Plus', 2);
    press('End at 22:0');
    // 6:5 lies before the start at 9:0, and the form neither swaps the two nor refuses the value.
    await answerPicker(() => fakeTimePicker.pick(6, 5));
    expect(timeRows()).toEqual(['Start at 9:0', 'End at 6:5']);
  });

  it('shows its texts in the interface language', async () => {
    await openPage('de');
    expect(screen.getByText('Benachrichtigungen')).toBeTruthy();
    expect(screen.getByText('Erhalte als Erinnerung ein neues Zitat, so oft am Tag und zu den Zeiten, die du wählst.')).toBeTruthy();
    expect(screen.getByText('Wie viele')).toBeTruthy();
    // The counter's buttons are named in the interface language too.
    press('Mehr', 2);
    expect(screen.getByText('Beginnt um')).toBeTruthy();
    expect(screen.getByText('Endet um')).toBeTruthy();
  });

  // The picker's title is not the row's label: in German the row "Beginnt um" opens a picker
  // titled "Startzeit".
  it.each([
    [1, ['Uhrzeit 9:0'], ['Uhrzeit']],
    [2, ['Beginnt um 9:0', 'Endet um 22:0'], ['Startzeit', 'Endzeit']],
  ])('with %i a day titles the picker with the time it sets', async (count, rows, titles) => {
    fakePreferenceStorage.seed({ reminderCount: count });
    await openPage('de');
    for (const row of rows) {
      press(row);
      // Each picker is ended before the next row is pressed; cancelling is enough, since the title
      // is recorded when the picker opens.
      await answerPicker(() => fakeTimePicker.cancel());
    }
    expect(fakeTimePicker.titles).toEqual(titles);
  });
});

/** Every save and refill the page started has finished. */
async function settle() {
  // The zero timeout fires after the promise callbacks already queued have run, and `act` draws
  // what they changed.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('NotificationsPage keeps its values', () => {
  it('survives leaving the page and a restart', async () => {
    const first = await openPage();
    press('Plus', 2);
    press('Start at 9:0');
    await answerPicker(() => fakeTimePicker.pick(7, 15));
    press('End at 22:0');
    await answerPicker(() => fakeTimePicker.pick(23, 5));
    // The saves have to finish before the page goes, as the rest of the test is about what they
    // stored.
    await settle();
    first.unmount();
    // Opened again in the same run.
    const second = await openPage();
    expect(screen.getByTestId('notification-count')).toHaveTextContent('2');
    expect(timeRows()).toEqual(['Start at 7:15', 'End at 23:5']);
    second.unmount();
    // A restart reads what was stored.
    resetPreferenceStoreForTests();
    UserSharedPreferences.resetForTests();
    // Looks into the fake storage itself, apart from the page, and shows that a time is kept as an
    // hour and a minute.
    expect(fakePreferenceStorage.persisted('reminderTime')).toEqual({ hour: 7, minute: 15 });
    await openPage();
    expect(timeRows()).toEqual(['Start at 7:15', 'End at 23:5']);
  });

  it('stops at 24 a day: plus then changes nothing', async () => {
    fakePreferenceStorage.seed({ reminderCount: 23 });
    await openPage();
    // From 23 the first press reaches 24. The other two get the same form object back from the
    // edit, so `change` stops before saving.
    press('Plus', 3);
    expect(screen.getByTestId('notification-count')).toHaveTextContent('24');
    await settle();
    expect(fakePreferenceStorage.persisted('reminderCount')).toBe(24);
  });

  it('schedules reminders once the count is raised and the permission given, and says they may arrive late', async () => {
    await openPage();
    expect(screen.queryByTestId('reminders-late-line')).toBeNull();
    press('Plus');
    await settle();
    // One entry: the permission was asked for once, while it was still undetermined.
    expect(fakeNotifications.permissionRequests).toEqual(['undetermined']);
    expect(fakeNotifications.scheduled.length).toBeGreaterThan(0);
    expect(screen.getByTestId('reminders-late-line')).toHaveTextContent(/may arrive a few minutes late/);
    press('Minus');
    await settle();
    // Going back to 0 also removes the reminders that were already scheduled.
    expect(fakeNotifications.scheduled).toEqual([]);
  });

  it('with the permission refused keeps the count, schedules nothing, and offers the settings', async () => {
    fakeNotifications.answerRequestWith('denied');
    await openPage();
    press('Plus', 2);
    await settle();
    expect(screen.getByTestId('notification-count')).toHaveTextContent('2');
    expect(fakeNotifications.scheduled).toEqual([]);
    expect(screen.getByTestId('reminders-refused-line')).toHaveTextContent(
      'Notifications are turned off for this app, so no reminders are scheduled.',
    );
    // The refused line and the late line exclude each other, since both hang on `lines.refused`.
    expect(screen.queryByTestId('reminders-late-line')).toBeNull();
    press('Open settings');
    expect(fakeAppSettings.opened).toBe(1);
  });

  it('offers "My favourites" once there is a favourite, and says when it falls back', async () => {
    const empty = await openPage();
    expect(screen.queryByText('Quotes from')).toBeNull();
    empty.unmount();
    // The page counts the favourites while it loads, so the favourite has to be there before the
    // next opening.
    await DatabaseHelper.instance.insert(new QuoteModel('Mine', 'Me'));
    fakePreferenceStorage.seed({ reminderCount: 1 });
    fakeNotifications.setPermission('granted');
    const withFavorite = await openPage();
    fireEvent.press(screen.getByRole('radio', { name: 'My favorites' }));
    await settle();
    expect(fakeNotifications.scheduled.every((reminder) => reminder.data.text === 'Mine')).toBe(true);
    expect(screen.queryByTestId('reminders-fallback-line')).toBeNull();
    withFavorite.unmount();
    await DatabaseHelper.instance.delete(new QuoteModel('Mine', 'Me'));
    await openPage();
    // The choice outlives the last favourite. The radio list stays in view because the stored
    // source is not the collection, even with no favourite left to offer.
    expect(screen.getByRole('radio', { name: 'My favorites' })).toBeChecked();
    expect(screen.getByTestId('reminders-fallback-line')).toHaveTextContent(
      'You have no favorites yet, so reminders come from the whole collection.',
    );
  });

  it('offers the topics the collection counts, and a topic chosen is stored and draws the reminders', async () => {
    // Even numbers get "hope" and odd ones "life", so a quote's number tells its topic: "Quote 6"
    // is hope, as 6 % 2 is 0. The last check of this test reads the topic back that way.
    fakeQuoteSource.setDocuments(
      Array.from({ length: 40 }, (_, i) => ({ text: `Quote ${i}`, author: `Author ${i}`, topics: [i % 2 === 0 ? 'hope' : 'life'] })),
    );
    fakePreferenceStorage.seed({ reminderCount: 1 });
    fakeNotifications.setPermission('granted');
    await openPage();
    // Topics load in an effect of their own and may come after the form, so the radio is waited
    // for.
    fireEvent.press(await screen.findByRole('radio', { name: 'Hope' }));
    await settle();
    expect(screen.getByRole('radio', { name: 'Hope' })).toBeChecked();
    // The stored form is a prefix and the topic's id, while the radio carries the label "Hope".
    expect(fakePreferenceStorage.persisted('reminderSource')).toBe('topic:hope');
    // Checked first, because `every` is also true for an empty list.
    expect(fakeNotifications.scheduled.length).toBeGreaterThan(0);
    expect(fakeNotifications.scheduled.every((reminder) => Number(reminder.data.text.split(' ')[1]) % 2 === 0)).toBe(true);
  });

  it('in the browser keeps the form and says reminders come on the phone', async () => {
    fakeNotifications.unsupported();
    await openPage();
    expect(screen.getByTestId('reminders-web-line')).toHaveTextContent('Reminders come on the phone; this browser preview sends none.');
    press('Plus');
    await settle();
    // No permission is asked for here, yet the count is stored as on the phone.
    expect(fakeNotifications.permissionRequests).toEqual([]);
    expect(screen.queryByTestId('reminders-late-line')).toBeNull();
    expect(fakePreferenceStorage.persisted('reminderCount')).toBe(1);
  });
});

describe('NotificationsPage with a storage that refuses its values', () => {
  const reported = collectReports(describeReport);

  it.each([
    ['en', 'Plus', 'Your reminder settings could not be saved.'],
    ['de', 'Mehr', 'Deine Erinnerungseinstellungen konnten nicht gespeichert werden.'],
    ['es', 'Más', 'No se pudieron guardar tus ajustes de recordatorios.'],
  ])('in %s says so, and shows and schedules what is stored', async (languageCode, plus, line) => {
    fakePreferenceStorage.seed({ reminderCount: 1 });
    fakeNotifications.setPermission('granted');
    await openPage(languageCode);
    // Set once the page is open, so the write that fails is the one the press causes.
    fakePreferenceStorage.failNextWrite(new Error('The quota has been exceeded.'));
    press(plus);
    await settle();
    expect(screen.getByTestId('reminders-not-saved-line')).toHaveTextContent(line);
    // The press showed 2 at first; the failed save put the stored 1 back.
    expect(screen.getByTestId('notification-count')).toHaveTextContent('1');
    expect(fakePreferenceStorage.persisted('reminderCount')).toBe(1);
    // One a day, as stored: 30 in the window.
    expect(fakeNotifications.scheduled).toHaveLength(30);
    // The report does not carry the page's own "save reminder settings": the save answered with
    // `saved` false and did not reject.
    expect(reported).toEqual([{ where: 'store reminder settings', message: 'The quota has been exceeded.' }]);

    // Stored the next time: the line goes.
    press(plus);
    await settle();
    expect(screen.queryByTestId('reminders-not-saved-line')).toBeNull();
    // Counts on from the stored 1 and not from the refused 2, so the press gives 2 and not 3.
    expect(screen.getByTestId('notification-count')).toHaveTextContent('2');
    expect(fakePreferenceStorage.persisted('reminderCount')).toBe(2);
  });
});

describe('formatTimeOfDay', () => {
  // Minutes are not padded, so five past ten in the evening reads 22:5. The row names used in the
  // tests above, such as "Time 9:0", rest on this format.
  it.each([
    [9, 0, '9:0'],
    [22, 5, '22:5'],
    [0, 0, '0:0'],
    [23, 59, '23:59'],
  ])('%i:%i reads %s', (hour, minute, text) => {
    expect(formatTimeOfDay({ hour, minute })).toBe(text);
  });
});
