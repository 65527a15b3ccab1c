import type { WidgetPeriod } from '@/util/preferences';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The time slot `now` falls in, by the phone's clock: one quote a slot. An hour slot is named
 * by its local date and hour, a three-hour one by the hour it begins at, a day by its date, so
 * a slot begins at the same wall-clock time every day, across a change of the clocks too.
 */
export function widgetSlotOf(now: Date, period: WidgetPeriod): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  if (period === 'day') return date;
  const hour = period === 'hour' ? now.getHours() : now.getHours() - (now.getHours() % 3);
  return `${date}T${pad(hour)}`;
}
