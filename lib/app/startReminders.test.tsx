/*
 * Runs the whole app against fakes for notifications, preferences and quotes, and checks both
 * halves of `startReminders`: how a tapped reminder's quote reaches the feed, and when the
 * schedule is refilled. The fakes are set first, then `startReminders` is called, then the app is
 * rendered: a launching tap is taken during that call, and the rest waits for the first quote on
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { reminderData } from '@/logic/reminders/reminderContent';
import { notifications } from '@/platform/notifications';

import { fakeNotifications } from '../../test/fakes/notifications';
import { fakePreferenceStorage } from '../../test/fakes/preferenceStorage';
import { fakeQuoteSource } from '../../test/fakes/quoteSource';
import { renderWholeApp } from '../../test/renderApp';
import { startReminders } from './startReminders';
import { appStateListeners } from '../../test/appStateListeners';

const tapped = reminderData({ text: 'Waste no more time arguing what a good man should be. Be one.', author: 'Marcus Aurelius', source: 'collection' }, false);

/**
 * Hidden elements count too, so the feed's pages can be read while another tab covers them.
 */
const pageTexts = () => screen.queryAllByTestId('quote-text', { includeHiddenElements: true }).map((text) => text.props.children as string);
/** Every page the feed holds, mounted or not. */
const feedTexts = () =>
  (screen.UNSAFE_queryAllByType(FlatList)[0]?.props.data as { text: string }[] | undefined)?.map((quote) => quote.text) ?? [];
const homeSelected = () => screen.getByTestId('tab-0').props.accessibilityState?.selected === true;

beforeEach(() => {
  fakeQuoteSource.seed(60);
});

describe('a tap on a reminder', () => {
  it('that started the app puts its quote on the first page, and the feed goes on after it', async () => {
    fakeNotifications.launchFrom(tapped);
    startReminders();
    await renderWholeApp();
    await waitFor(() => expect(pageTexts()[0]).toBe(tapped.text));
    // The first batch follows it.
    await waitFor(() => expect(feedTexts()).toHaveLength(21));
    // The 21 quotes are the tapped one and a batch of 20, so it is added in front and replaces
    // none.
    expect(feedTexts()[0]).toBe(tapped.text);
    expect(screen.getAllByTestId('quote-author', { includeHiddenElements: true })[0].props.children).toBe('Marcus Aurelius');
    // Taken once: a later start opens as usual.
    expect(notifications.takeLaunchingReminder()).toBeNull();
  });

  it('while the app runs opens Home with its quote on screen, from another tab and another page', async () => {
    startReminders();
    await renderWholeApp();
    await waitFor(() => expect(pageTexts().length).toBeGreaterThan(0));
    const before = pageTexts()[0];
    // The tap listener comes once the first quote is on screen.
    await waitFor(() => expect(fakeNotifications.listenerCount).toBe(1));
    fireEvent.press(screen.getByTestId('tab-3'));
    await waitFor(() => expect(screen.getByTestId('tab-3').props.accessibilityState?.selected).toBe(true));
    fireEvent.press(await screen.findByText('Notifications'));
    await screen.findByText('How many');

    act(() => fakeNotifications.tap(tapped));
    await waitFor(() => expect(screen.queryByText('How many')).toBeNull());
    await waitFor(() => expect(homeSelected()).toBe(true));
    await waitFor(() => expect(pageTexts()[0]).toBe(tapped.text));
    // The tapped quote goes in front of what is left: of a batch of 20 one was seen, so 1 + 19
    // makes the 20 expected below.
    expect(feedTexts()[0]).toBe(tapped.text);
    // Had the feed opened on this very quote, the checks above would pass without the tap.
    expect(before).not.toBe(tapped.text);
    // The quotes not yet seen follow it.
    expect(feedTexts()).toHaveLength(20);
  });

  it('that carries no quote leaves the app as it is', async () => {
    startReminders();
    await renderWholeApp();
    // A tap sent before the listener exists would reach nobody, and the test would pass for the
    // wrong reason.
    await waitFor(() => expect(fakeNotifications.listenerCount).toBe(1));
    const before = pageTexts()[0];
    act(() => fakeNotifications.tap({ last: '1' }));
    // Lets pending work finish, so that an unwanted change would show before the comparison.
    await act(async () => {});
    expect(pageTexts()[0]).toBe(before);
  });
});

describe('the reminders refill', () => {
  beforeEach(() => {
    fakeNotifications.setPermission('granted');
    fakePreferenceStorage.seed({ reminderCount: 2, reminderTime: { hour: 9, minute: 0 }, reminderTimeEnd: { hour: 21, minute: 0 } });
  });

  it('starts only after the first quote is shown: no notifications call on the way to it', async () => {
    // The spies let the calls through, so the refill can still schedule once the quote is shown.
    const calls = (['getPermission', 'pending', 'setChannel', 'onReminderOpened', 'cancelAll'] as const).map((name) =>
      jest.spyOn(notifications, name),
    );
    fakeQuoteSource.holdReads();
    startReminders();
    await renderWholeApp();
    await act(async () => {});
    // An empty list proves the read is still held; otherwise the checks on the spies would say
    // nothing about order.
    expect(pageTexts()).toEqual([]);
    for (const call of calls) expect(call).not.toHaveBeenCalled();
    expect(fakeNotifications.scheduled).toEqual([]);

    await act(() => fakeQuoteSource.resolveOldest());
    await waitFor(() => expect(pageTexts().length).toBeGreaterThan(0));
    // The refill draws its own quotes, through the same held source.
    await waitFor(async () => {
      // The refill's own reads are held as well, so each poll releases one; waiting alone would
      // run into the timeout.
      if (fakeQuoteSource.pendingReads > 0) await act(() => fakeQuoteSource.resolveOldest());
      expect(fakeNotifications.scheduled.length).toBeGreaterThan(0);
    });
  });

  it('runs again when the app comes back to the foreground', async () => {
    const app = appStateListeners();
    startReminders();
    await renderWholeApp();
    await waitFor(() => expect(fakeNotifications.scheduled.length).toBeGreaterThan(0));
    const scheduled = fakeNotifications.scheduled.length;
    // Going from 2 to 4 makes the second refill visible, since the same count would leave the
    // total unchanged: with N scheduled first, 2N are expected after the return.
    fakePreferenceStorage.seed({ reminderCount: 4 });
    // The form changed elsewhere; the stored values are read again on the way back.
    const { resetPreferenceStoreForTests } = jest.requireActual<typeof import('@/util/preferenceStore')>('@/util/preferenceStore');
    resetPreferenceStoreForTests();
    app.comeBack();
    await waitFor(() => expect(fakeNotifications.scheduled.length).toBe(scheduled * 2));
  });
});
