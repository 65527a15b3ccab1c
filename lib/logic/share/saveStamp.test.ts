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
  it('gives a later instant on every call, even within one millisecond', () => {
    const stamps = Array.from({ length: 5 }, () => saveStamp(currentLocalTime()));
    expect(new Set(stamps).size).toBe(5);
  });
});
