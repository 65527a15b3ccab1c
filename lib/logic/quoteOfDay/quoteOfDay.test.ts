/*
 * Checks that a date gives the same key and position each time, that the position lies inside the
 * collection, and that a year of dates spreads over many quotes. The dates are built in local time
 * and read back in local time, so the expected keys do not depend on the machine's time zone.
 */
import { dayKey, quoteOfDayPosition } from './quoteOfDay';

describe('the quote of the day', () => {
  it.each([
    [new Date(2027, 0, 1, 0, 0), '2027-01-01'],
    [new Date(2027, 0, 1, 23, 59), '2027-01-01'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(999, 8, 9, 12), '0999-09-09'],
  ])('names the local day of %s as %s', (date, key) => {
    expect(dayKey(date)).toBe(key);
  });

  it('gives the same date the same position, and stays inside the collection', () => {
    for (const count of [1, 2, 212, 10_000]) {
      const position = quoteOfDayPosition('2027-03-04', count);
      expect(quoteOfDayPosition('2027-03-04', count)).toBe(position);
      expect(position).toBeGreaterThanOrEqual(0);
      expect(position).toBeLessThan(count);
    }
  });

  it.each([2026, 2027, 2028, 2029])('spreads the 365 dates from the start of %i over 212 quotes with no position more than 6 times', (year) => {
    const counts = new Map<number, number>();
    // Starting at noon keeps the daily step clear of clock changes around midnight, which could
    // otherwise shift the date.
    const day = new Date(year, 0, 1, 12);
    for (let i = 0; i < 365; i += 1) {
      const position = quoteOfDayPosition(dayKey(day), 212);
      counts.set(position, (counts.get(position) ?? 0) + 1);
      day.setDate(day.getDate() + 1);
    }
    expect(Math.max(...counts.values())).toBeLessThanOrEqual(6);
    // Not all on a few positions either.
    expect(counts.size).toBeGreaterThan(120);
  });

  it('refuses an empty collection', () => {
    expect(() => quoteOfDayPosition('2027-01-01', 0)).toThrow(RangeError);
  });
});
