import { analytics, analyticsLogLength } from './analytics.web';

describe('the web analytics log', () => {
  let printed: jest.SpyInstance;
  beforeEach(() => {
    // Emptied in place, because the module holds on to this same array; a new one would never
    // receive its events.
    globalThis.__analyticsLog?.splice(0);
    printed = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => printed.mockRestore());

  it('keeps the latest events, in order, and drops the oldest beyond its length', async () => {
    // With a length of 50 this sends 57 events, numbered 0 to 56; 0 to 6 drop out, leaving 7 first
    // and 56 last.
    for (let i = 0; i < analyticsLogLength + 7; i += 1) await analytics.logEvent('theme_selected', { n: String(i) });
    const log = globalThis.__analyticsLog ?? [];
    expect(log).toHaveLength(analyticsLogLength);
    expect(log[0].params.n).toBe('7');
    expect(log[log.length - 1].params.n).toBe(String(analyticsLogLength + 6));
  });

  it('prints every event in a development build, the dropped ones too', async () => {
    for (let i = 0; i < analyticsLogLength + 2; i += 1) await analytics.logEvent('theme_selected', { n: String(i) });
    expect(printed).toHaveBeenCalledTimes(analyticsLogLength + 2);
    expect(printed).toHaveBeenNthCalledWith(1, '[analytics]', 'theme_selected', { n: '0' });
  });

  it('keeps a copy of the parameters, not the caller’s object', async () => {
    const params = { language: 'English' };
    await analytics.logEvent('language_selected', params);
    params.language = 'Deutsch';
    expect(globalThis.__analyticsLog?.at(-1)).toEqual({ name: 'language_selected', params: { language: 'English' } });
  });
});
