/**
 * The clock runs in Europe/Berlin here, whatever the machine's zone (the environment sets it).
 * @jest-environment ./test/berlinTimeEnvironment.js
 */
import { dailyOffsets, maxPendingReminders, planReminders, windowDays, type ReminderSettings } from './reminderPlan';

const at = (hour: number, minute = 0) => ({ hour, minute });
/**
 * The default window, 09:00 to 22:00, is 780 minutes long, so three a day are 390 minutes apart
 * and the middle one falls at 15:30.
 */
const settings = (count: number, time = at(9), timeEnd = at(22)): ReminderSettings => ({ count, time, timeEnd });

/** The local "HH:MM" of each slot on the first day that has any. */
function firstDayTimes(plan: ReturnType<typeof planReminders>): string[] {
  // Groups by local calendar day, not by the window a slot belongs to, so a slot past midnight
  // counts for the next day. The plan must not be empty, since its first slot is read.
  const day = (ms: number) => new Date(ms).toDateString();
  const first = day(plan[0].at);
  return plan.filter((slot) => day(slot.at) === first).map((slot) => clock(slot.at));
}

function clock(ms: number): string {
  const date = new Date(ms);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

describe('the times of a day', () => {
  it('runs in Europe/Berlin', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
    // getTimezoneOffset is UTC minus local time, so UTC+1 in winter reads -60. Without this zone
    // the summer-time tests below would test nothing.
    expect(new Date(2025, 0, 15, 12).getTimezoneOffset()).toBe(-60);
  });

  // From just after midnight, so the first day holds the whole window.
  const midnight = new Date(2025, 5, 2, 0, 0, 30);
  // The 30 seconds past midnight matter when start equals end at 06:00: the fourth reminder of the
  // window opened on 1 June falls at 00:00 on 2 June and has to be over already, or it would head
  // the list.
  it.each([
    ['count 0: nothing', settings(0), []],
    ['count 1: once, at the time', settings(1, at(7, 30)), ['07:30']],
    ['2 a day: the start and the end', settings(2), ['09:00', '22:00']],
    ['3 a day: evenly spread', settings(3), ['09:00', '15:30', '22:00']],
    ['an odd spacing rounds to the minute', settings(4, at(9), at(10)), ['09:00', '09:20', '09:40', '10:00']],
    ['start equal to end: over the whole day from it (the fourth is past midnight)', settings(4, at(6), at(6)), ['06:00', '12:00', '18:00']],
    ['a window shorter than n - 1 minutes: one per minute it holds', settings(5, at(9), at(9, 2)), ['09:00', '09:01', '09:02']],
  ])('%s', (_, asked, expected) => {
    const plan = planReminders(asked, midnight);
    // The count of 0 gives an empty plan, which firstDayTimes cannot take.
    expect(plan.length === 0 ? [] : firstDayTimes(plan)).toEqual(expected);
  });

  it('24 a day between 0:00 and 23:00 is one an hour', () => {
    // A minute before midnight, 1 June has no slot left, so 2 June is the first day and holds all
    // 24.
    const plan = planReminders(settings(24, at(0), at(23)), new Date(2025, 5, 1, 23, 59));
    expect(firstDayTimes(plan)).toEqual(Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}:00`));
    // 24 a day would be 720 in 30 days: the cap holds.
    expect(plan).toHaveLength(maxPendingReminders);
  });

  it('start equal to end spreads the last ones past midnight, on the next day', () => {
    // Minutes from the start time. A whole day of 1440 is divided by 4, not by 3, because an end
    // equal to the start would fall on the next day's first reminder.
    expect(dailyOffsets(settings(4, at(6), at(6)))).toEqual([0, 360, 720, 1080]);
    const plan = planReminders(settings(4, at(20), at(20)), new Date(2025, 5, 2, 19));
    // An id carries the date on which its slot falls: the 02:00 belongs to the window opened on 2
    // June but is named after 3 June.
    expect(plan.slice(0, 4).map((slot) => [slot.id, clock(slot.at)])).toEqual([
      ['reminder-2025-06-02-2000', '20:00'],
      ['reminder-2025-06-03-0200', '02:00'],
      ['reminder-2025-06-03-0800', '08:00'],
      ['reminder-2025-06-03-1400', '14:00'],
    ]);
  });

  it('an overnight window runs past midnight, and yesterday\'s window still counts after midnight', () => {
    // 22:00 to 02:00 is four hours, so three reminders are two hours apart. At 00:30 the window
    // opened the evening before is still running, so planning must begin with the previous day.
    const plan = planReminders(settings(3, at(22), at(2)), new Date(2025, 5, 3, 0, 30));
    expect(plan.slice(0, 4).map((slot) => [slot.id, clock(slot.at)])).toEqual([
      // Yesterday's 00:00 has passed; its 02:00 is still to come.
      ['reminder-2025-06-03-0200', '02:00'],
      ['reminder-2025-06-03-2200', '22:00'],
      ['reminder-2025-06-04-0000', '00:00'],
      ['reminder-2025-06-04-0200', '02:00'],
    ]);
  });
});

describe('the window', () => {
  it('holds what is still to come, at most 30 days ahead, with ids from date and time', () => {
    const now = new Date(2025, 5, 2, 12);
    const plan = planReminders(settings(2), now);
    expect(plan[0].id).toBe('reminder-2025-06-02-2200');
    // A slot at this very moment is already too late, while one exactly 30 days ahead would still
    // count.
    expect(plan.every((slot) => slot.at > now.getTime() && slot.at <= now.getTime() + windowDays * 86_400_000)).toBe(true);
    // Today's 09:00 has passed, but the window reaches noon on 2 July and takes in that day's
    // 09:00, so there are still 30 of each time.
    expect(plan).toHaveLength(2 * windowDays);
    // refillReminders looks up pending and planned reminders by id, so two slots sharing one would
    // overwrite each other.
    expect(new Set(plan.map((slot) => slot.id)).size).toBe(plan.length);
  });
});

describe('summer-time changes', () => {
  it('spring: the times stay on the clock, and a time the day skips moves to the next that exists', () => {
    // 30 March 2025: 2:00 jumps to 3:00.
    const plan = planReminders(settings(3, at(1, 30), at(3, 30)), new Date(2025, 2, 29, 12));
    const onTheDay = plan.filter((slot) => slot.id.startsWith('reminder-2025-03-30'));
    // The skipped 02:30 fires at 03:00 but keeps 0230 in its id, so the id comes from the planned
    // clock time, not from the moment it fires.
    expect(onTheDay.map((slot) => [slot.id, clock(slot.at)])).toEqual([
      ['reminder-2025-03-30-0130', '01:30'],
      ['reminder-2025-03-30-0230', '03:00'],
      ['reminder-2025-03-30-0330', '03:30'],
    ]);
    // The day after keeps the same clock times in the new offset.
    const after = plan.filter((slot) => slot.id.startsWith('reminder-2025-03-31')).map((slot) => clock(slot.at));
    expect(after).toEqual(['01:30', '02:30', '03:30']);
  });

  it('autumn: the repeated hour gives one reminder, the clock times stay', () => {
    // 26 October 2025: 3:00 goes back to 2:00.
    const plan = planReminders(settings(2, at(2, 30), at(9)), new Date(2025, 9, 25, 12));
    const onTheDay = plan.filter((slot) => slot.id.startsWith('reminder-2025-10-26'));
    // 02:30 comes twice on this day, and only one may be planned. The elapsed time checked below
    // shows it is the first, still in summer time; from the second it would be 6.5 hours.
    expect(onTheDay.map((slot) => clock(slot.at))).toEqual(['02:30', '09:00']);
    // From 2:30 to 9:00 that day is 7.5 hours of real time, not 6.5.
    expect(onTheDay[1].at - onTheDay[0].at).toBe(7.5 * 3_600_000);
    const after = plan.filter((slot) => slot.id.startsWith('reminder-2025-10-27')).map((slot) => clock(slot.at));
    // Adding 24 hours to each slot instead of planning by the clock would drift by an hour across
    // the change.
    expect(after).toEqual(['02:30', '09:00']);
  });
});

declare function useTimeZone(zone: string): void;

describe('the window across a summer-time change', () => {
  afterEach(() => useTimeZone('Europe/Berlin'));

  // One a day at 9:00, opened half an hour before or after it: the window ends at the same
  // wall-clock time 30 calendar days on, so it holds 30 whichever way the clock moved.
  it.each([
    ['Europe/Berlin', 'spring (30 March)', [2025, 2, 10, 8, 30], 'reminder-2025-03-10-0900', 'reminder-2025-04-08-0900'],
    ['Europe/Berlin', 'autumn (26 October)', [2025, 9, 10, 9, 30], 'reminder-2025-10-11-0900', 'reminder-2025-11-09-0900'],
    ['America/New_York', 'spring (9 March)', [2025, 1, 20, 8, 30], 'reminder-2025-02-20-0900', 'reminder-2025-03-21-0900'],
    ['America/New_York', 'autumn (2 November)', [2025, 9, 20, 9, 30], 'reminder-2025-10-21-0900', 'reminder-2025-11-19-0900'],
  ] as const)('in %s, %s', (zone, _change, opened, firstId, lastId) => {
    useTimeZone(zone);
    // Read as local time in that zone.
    const [year, month, day, hour, minute] = opened;
    const now = new Date(year, month, day, hour, minute);
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + windowDays, now.getHours(), now.getMinutes());
    // The change lies inside the window: the real time to its end is not 30 whole days.
    expect(Math.abs(end.getTime() - now.getTime() - windowDays * 86_400_000)).toBe(3_600_000);
    const plan = planReminders(settings(1), now);
    expect(plan).toHaveLength(windowDays);
    expect([plan[0].id, plan[plan.length - 1].id]).toEqual([firstId, lastId]);
    expect(plan.every((slot) => clock(slot.at) === '09:00' && slot.at <= end.getTime())).toBe(true);
  });
});

