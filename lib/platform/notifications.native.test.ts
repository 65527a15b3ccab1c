/*
 * Checks how the native wrapper translates between the app's reminders and expo-notifications,
 * whose functions are all mocked. Outgoing cases compare the arguments that reach the SDK;
 * incoming cases feed it permission replies, pending requests and tap responses and compare what
 * the wrapper returns. The foreground handler is registered while the wrapper loads, so it is
 * captured once before any clearing. The other cases set the replies they need themselves.
 */
import { notifications } from './notifications.native';

// The mock functions are created inside the factory because the wrapper already calls
// setNotificationHandler during its import, before this file's own constants exist.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
  cancelAllScheduledNotificationsAsync: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  setNotificationHandler: jest.fn(),
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

/**
 * Gives access to the same mock functions the wrapper calls, so replies set here reach it.
 */
const mockSdk: Record<string, jest.Mock> = jest.requireMock('expo-notifications');
/**
 * Must equal DEFAULT_ACTION_IDENTIFIER in the mock above, since the wrapper compares a response's
 * action with that constant to recognise a tap.
 */
const tap = 'expo.modules.notifications.actions.DEFAULT';
/**
 * Builds just the nesting the wrapper reads, as a tap unless another action is given.
 */
const response = (data: unknown, actionIdentifier = tap) => ({
  actionIdentifier,
  notification: { request: { identifier: 'r', content: { data } } },
});

// Read before the mocks are cleared: the wrapper sets its handler once, as it loads.
const handler = mockSdk.setNotificationHandler.mock.calls[0]?.[0] as { handleNotification(): Promise<unknown> } | undefined;

beforeEach(() => {
  jest.clearAllMocks();
});

describe('notifications (native)', () => {
  // The granted flag is looked at first; the status only separates "denied" from everything else,
  // which becomes "undetermined".
  it.each([
    [{ granted: true, status: 'granted' }, 'granted'],
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: false, status: 'undetermined' }, 'undetermined'],
  ])('reads the permission %o as %s', async (answer, expected) => {
    mockSdk.getPermissionsAsync.mockResolvedValue(answer);
    mockSdk.requestPermissionsAsync.mockResolvedValue(answer);
    await expect(notifications.getPermission()).resolves.toBe(expected);
    await expect(notifications.requestPermission()).resolves.toBe(expected);
  });

  it('schedules a one-shot reminder at its date in the channel, with its id and data', async () => {
    await notifications.schedule(
      { id: 'reminder-2025-06-02-0900', at: 1_748_847_600_000, title: 'Seneca', body: 'Luck is…', data: { text: 'Luck is…' } },
      'daily-quotes',
    );
    // The time passes through unconverted as epoch milliseconds, and the channel belongs to the
    // trigger, not to the content.
    expect(mockSdk.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'reminder-2025-06-02-0900',
      content: { title: 'Seneca', body: 'Luck is…', data: { text: 'Luck is…' } },
      trigger: { type: 'date', date: 1_748_847_600_000, channelId: 'daily-quotes' },
    });
  });

  it('makes the channel with its name, and lists pending reminders with their string data only', async () => {
    await notifications.setChannel('daily-quotes', 'Tägliche Zitate');
    expect(mockSdk.setNotificationChannelAsync).toHaveBeenCalledWith('daily-quotes', { name: 'Tägliche Zitate', importance: 3 });
    // The numeric "extra" is dropped because only string values survive, and null data becomes an
    // empty record instead of an error.
    mockSdk.getAllScheduledNotificationsAsync.mockResolvedValue([
      { identifier: 'a', content: { data: { text: 't', author: 'a', extra: 4 } } },
      { identifier: 'b', content: { data: null } },
    ]);
    await expect(notifications.pending()).resolves.toEqual([
      { id: 'a', data: { text: 't', author: 'a' } },
      { id: 'b', data: {} },
    ]);
  });

  it('gives the launching tap once and clears it; a dismissal or another action is no tap', () => {
    mockSdk.getLastNotificationResponse.mockReturnValueOnce(response({ text: 'x' }));
    expect(notifications.takeLaunchingReminder()).toEqual({ text: 'x' });
    // The mocked clear does not change what the SDK returns next, so giving the tap only once is
    // checked through this call.
    expect(mockSdk.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    // A response that is no tap returns null before the clearing step.
    mockSdk.getLastNotificationResponse.mockReturnValueOnce(response({ text: 'x' }, 'expo.modules.notifications.actions.DISMISS'));
    expect(notifications.takeLaunchingReminder()).toBeNull();
    mockSdk.getLastNotificationResponse.mockReturnValueOnce(null);
    expect(notifications.takeLaunchingReminder()).toBeNull();
  });

  it('tells of taps while the app runs, until unsubscribed', () => {
    const remove = jest.fn();
    mockSdk.addNotificationResponseReceivedListener.mockReturnValue({ remove });
    const heard: unknown[] = [];
    const stop = notifications.onReminderOpened((data) => heard.push(data));
    // Fetches the callback the wrapper registered with the SDK, so the test can deliver responses
    // as the SDK would. It wraps the app's listener and filters by action, which is why 'z' is
    // never heard.
    const listener = mockSdk.addNotificationResponseReceivedListener.mock.calls[0][0] as (r: unknown) => void;
    listener(response({ text: 'y' }));
    listener(response({ text: 'z' }, 'other'));
    expect(heard).toEqual([{ text: 'y' }]);
    // Unsubscribing goes through the remove function of the SDK's subscription.
    stop();
    expect(remove).toHaveBeenCalled();
  });

  it('shows a reminder that arrives while the app is open', async () => {
    // Had no handler been registered, the optional call would give undefined, and "resolves" fails
    // on anything but a promise. The sound and badge settings are left unchecked.
    await expect(handler?.handleNotification()).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });

  it('cancels one reminder or all of them', async () => {
    await notifications.cancel('a');
    await notifications.cancelAll();
    expect(mockSdk.cancelScheduledNotificationAsync).toHaveBeenCalledWith('a');
    expect(mockSdk.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
  });
});
