/*
 * Tests how the tap that launched the app is read from a fake of the notifications module. Each
 * case sets what requireOptionalNativeModule returns, calls take, and checks both the data and
 * whether the stored response was cleared.
 */
import { launchingReminder } from './launchingReminder.native';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));

const { requireOptionalNativeModule } = jest.requireMock<{ requireOptionalNativeModule: jest.Mock }>('expo');
const tap = 'expo.modules.notifications.actions.DEFAULT';
const response = (content: object, actionIdentifier = tap) => ({
  actionIdentifier,
  notification: { request: { identifier: 'r', content } },
});

function nativeModuleAnswering(last: unknown) {
  // Clearing does not change what the fake answers, so the tests look at the calls to it.
  const module = { getLastNotificationResponse: jest.fn(() => last), clearLastNotificationResponse: jest.fn() };
  requireOptionalNativeModule.mockReturnValue(module);
  return module;
}

describe('launchingReminder (native)', () => {
  // The number `n` is dropped because only string values are kept. Unreadable JSON gives an empty
  // object, not null: it still counts as a tap and is cleared.
  it.each([
    ['Android, data as a JSON string', { dataString: JSON.stringify({ text: 'Luck is…', author: 'Seneca', n: 3 }) }, { text: 'Luck is…', author: 'Seneca' }],
    ['data as an object', { data: { text: 'Luck is…', author: '' } }, { text: 'Luck is…', author: '' }],
    ['unreadable data', { dataString: '{not json' }, {}],
  ])('reads the launching tap (%s) and clears it', (_, content, expected) => {
    const module = nativeModuleAnswering(response(content));
    expect(launchingReminder.take()).toEqual(expected);
    expect(requireOptionalNativeModule).toHaveBeenCalledWith('ExpoNotificationsEmitter');
    expect(module.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  });

  it('gives nothing without a tap: no response, a dismissal, or no native module', () => {
    nativeModuleAnswering(null);
    expect(launchingReminder.take()).toBeNull();
    const dismissed = nativeModuleAnswering(response({ data: { text: 'x' } }, 'expo.modules.notifications.actions.DISMISS'));
    expect(launchingReminder.take()).toBeNull();
    // A response that is not a tap stays in the module.
    expect(dismissed.clearLastNotificationResponse).not.toHaveBeenCalled();
    requireOptionalNativeModule.mockReturnValue(null);
    expect(launchingReminder.take()).toBeNull();
  });
});
