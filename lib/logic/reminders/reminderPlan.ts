import type { TimeOfDay } from '@/platform/timePicker';

/** What the user asked for: how many a day, and the single time or the start and end of the window. */
export interface ReminderSettings {
  count: number;
  time: TimeOfDay;
  timeEnd: TimeOfDay;
}

/** One planned reminder: its id names the day of its window and its wall-clock time. */
export interface ReminderSlot {
  id: string;
  /** When it fires, in epoch milliseconds. */
  at: number;
}

const minutesPerDay = 24 * 60;
/** One-shot reminders reach this far ahead at most. */
export const windowDays = 30;
/** Pending reminders at most, well under the alarms Android lets an app hold. */
export const maxPendingReminders = 200;

const minutesOf = (time: TimeOfDay) => time.hour * 60 + time.minute;

/**
 * The minutes after the start of each day's window at which a reminder fires, in order. With one
 * a day it is the time itself; with more, the first is at the start and the last at the end,
 * evenly spread and rounded to the minute. An end before the start runs past midnight; an end
 * equal to the start spreads them over the whole day. Times that round to the same minute are one.
 */
export function dailyOffsets(settings: ReminderSettings): number[] {
  const count = Math.floor(settings.count);
  if (count <= 0) return [];
  if (count === 1) return [0];
  const span = (minutesOf(settings.timeEnd) - minutesOf(settings.time) + minutesPerDay) % minutesPerDay;
  const offsets =
    span === 0
      ? Array.from({ length: count }, (_, index) => Math.round((index * minutesPerDay) / count))
      : Array.from({ length: count }, (_, index) => Math.round((index * span) / (count - 1)));
  return [...new Set(offsets)];
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The local time on that calendar day, or, where the clock skips it (the spring change), the
 * first minute after it that the day has.
 */
function wallClock(year: number, month: number, day: number, minuteOfDay: number): Date {
  const hour = Math.floor(minuteOfDay / 60);
  const minute = minuteOfDay % 60;
  for (let skipped = 0; skipped <= 24 * 60; skipped += 1) {
    const date = new Date(year, month, day, hour, minute + skipped);
    const wantHour = Math.floor((minuteOfDay + skipped) / 60) % 24;
    const wantMinute = (minuteOfDay + skipped) % 60;
    if (date.getHours() === wantHour && date.getMinutes() === wantMinute) return date;
  }
  return new Date(year, month, day, hour, minute);
}

/**
 * Every reminder still to come from `now`, up to the same time of day `windowDays` calendar days on, and at most
 * `maxPendingReminders`, earliest first. Times are local wall-clock times, so a summer-time
 * change keeps them on the clock.
 */
export function planReminders(settings: ReminderSettings, now: Date): ReminderSlot[] {
  const offsets = dailyOffsets(settings);
  if (offsets.length === 0) return [];
  const start = minutesOf(settings.time);
  // The same wall-clock time 30 calendar days on, however long a summer-time change makes that.
  const until = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + windowDays,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  ).getTime();
  const slots: ReminderSlot[] = [];
  const seen = new Set<number>();
  // Yesterday's window may still run past midnight into today.
  for (let dayOffset = -1; dayOffset <= windowDays; dayOffset += 1) {
    const windowDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset);
    for (const offset of offsets) {
      const minute = start + offset;
      const day = new Date(windowDay.getFullYear(), windowDay.getMonth(), windowDay.getDate() + Math.floor(minute / minutesPerDay));
      const minuteOfDay = minute % minutesPerDay;
      const at = wallClock(day.getFullYear(), day.getMonth(), day.getDate(), minuteOfDay).getTime();
      if (at <= now.getTime() || at > until || seen.has(at)) continue;
      seen.add(at);
      const id = `reminder-${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}-${pad(Math.floor(minuteOfDay / 60))}${pad(minuteOfDay % 60)}`;
      slots.push({ id, at });
    }
  }
  slots.sort((a, b) => a.at - b.at);
  return slots.slice(0, maxPendingReminders);
}
