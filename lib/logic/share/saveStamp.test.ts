/*
 * Checks the stamp that names saved pictures from both ends. The first suite feeds `saveStamp`
 * fixed local times and compares whole strings; the second replaces `Date.now` and reads
 * `currentLocalTime`, whose last returned instant lives in the module and carries over from one
 * test to the next.
 */
import { currentLocalTime, saveStamp } from './saveStamp';

describe('saveStamp', () => {
  it.each([
    ['with microseconds', new Date(2024, 2, 5, 14, 7, 9, 123), 456, '2024-03-05T14-07-09-123456'],
    ['without microseconds', new Date(2024, 2, 5, 14, 7, 9, 123), 0, '2024-03-05T14-07-09-123'],
    ['single-digit fields and zero milliseconds', new Date(2025, 0, 1, 0, 0, 0, 0), 0, '2025-01-01T00-00-00-000'],
    ['small microseconds keep their leading zeros', new Date(2023, 11, 31, 23, 59, 59, 7), 5, '2023-12-31T23-59-59-007005'],
  ])('%s', (_case, date, microseconds, expected) => {
    expect(saveStamp({ date, microseconds })).toBe(expected);
  });
});

describe('currentLocalTime', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives a later instant on every call, even within one millisecond', () => {
    // A far-future time lies beyond any instant handed out so far, so the first call takes the
    // clock as it is, with 0 microseconds. The four after it each add 1, ending at 000004.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2090, 0, 1, 12).getTime());
    const stamps = Array.from({ length: 5 }, () => saveStamp(currentLocalTime()));
    expect(new Set(stamps).size).toBe(5);
    expect(stamps[0]).toBe('2090-01-01T12-00-00-000');
    expect(stamps[4]).toBe('2090-01-01T12-00-00-000004');
  });

  it('follows the wall clock when the high-resolution clock lags it, as after the phone slept', () => {
    // Later than the 2090 of the previous test; an earlier time would lose to the remembered last
    // instant plus one microsecond.
    const wall = new Date(2091, 5, 7, 8, 9, 10, 11);
    jest.spyOn(Date, 'now').mockReturnValue(wall.getTime());
    // The app started three hours before; the phone slept for all of them, which the
    // high-resolution clock never counted.
    const origin = Object.getOwnPropertyDescriptor(performance, 'timeOrigin');
    // Origin plus reading gives a time 2 h 59 min 59 s behind the wall clock, so a result built
    // from them would fail the comparison.
    Object.defineProperty(performance, 'timeOrigin', { value: wall.getTime() - 3 * 3600_000, configurable: true });
    jest.spyOn(performance, 'now').mockReturnValue(1000);
    try {
      expect(currentLocalTime().date).toEqual(wall);
    } finally {
      // With no own property beforehand, deleting the override uncovers whatever `performance`
      // inherits.
      if (origin) Object.defineProperty(performance, 'timeOrigin', origin);
      else delete (performance as { timeOrigin?: number }).timeOrigin;
    }
  });
});
