/*
 * Checks that the native analytics wrapper sends events through the instance method of the default
 * app's analytics object and returns that method's promise. The mocked free logEvent throws, so a
 * wrapper that used it would fail. The wrapper keeps its instance in module state, which all tests
 * here share.
 */
import { analytics } from './analytics.native';

const mockLogEvent = jest.fn();
const mockGetAnalytics = jest.fn((_app: unknown) => ({ logEvent: mockLogEvent }));

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: (app: unknown) => mockGetAnalytics(app),
  // The free function drops the SDK's promise; the wrapper must not use it.
  logEvent: () => {
    throw new Error('the free logEvent loses the send result');
  },
}));

beforeEach(() => {
  mockLogEvent.mockReset();
  mockLogEvent.mockResolvedValue(undefined);
});

describe('analytics (native)', () => {
  it('sends the event with its string parameters, in order, to the default app, looking the instance up once', async () => {
    await analytics.logEvent('quote_share_button_pressed', { quote_name: 'Be yourself.', quote_author: 'Oscar Wilde' });
    await analytics.logEvent('theme_selected', { theme_background: 'a.jpg', theme_font: 'Lora' });
    // The lookup happens once for the whole file, so beforeEach resets mockLogEvent alone.
    // Clearing this mock too would leave its list empty if another test had run first.
    expect(mockGetAnalytics.mock.calls).toEqual([[{ name: '[DEFAULT]' }]]);
    expect(mockLogEvent.mock.calls).toEqual([
      ['quote_share_button_pressed', { quote_name: 'Be yourself.', quote_author: 'Oscar Wilde' }],
      ['theme_selected', { theme_background: 'a.jpg', theme_font: 'Lora' }],
    ]);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(mockLogEvent.mock.calls[0][1])).toEqual(['quote_name', 'quote_author']);
  });

  it('hands the SDK a copy, so a caller changing its map afterwards changes nothing sent', async () => {
    const params: Record<string, string> = { language: 'English' };
    await analytics.logEvent('language_selected', params);
    params.language = 'Deutsch';
    // Jest records arguments by reference: without the copy, this would read Deutsch.
    expect(mockLogEvent.mock.calls[0][1]).toEqual({ language: 'English' });
  });

  it('waits for the send and passes its failure on', async () => {
    const failure = new Error('analytics disabled');
    mockLogEvent.mockRejectedValue(failure);
    await expect(analytics.logEvent('dark_theme_toggled', { is_dark_theme_active: 'true' })).rejects.toBe(failure);
  });
});
