/** A local point in time to the microsecond (a Date only carries milliseconds). */
export interface LocalTime {
  date: Date;
  /** 0–999, the microseconds within the millisecond. */
  microseconds: number;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The local time in ISO 8601 extended form — milliseconds always, microseconds only when not
 * zero — with "." and then ":" turned into "-" so it can sit in a file name.
 */
export function saveStamp({ date, microseconds }: LocalTime): string {
  const iso =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}` +
    (microseconds !== 0 ? pad(microseconds, 3) : '');
  return iso.replaceAll('.', '-').replaceAll(':', '-');
}

let lastEpochMicros = 0;

/**
 * The current time from the wall clock. The clock gives milliseconds only; the microseconds
 * count saves within one millisecond, so two saves in a run never get the same stamp. (The
 * high-resolution clock is no source here: on a phone it stops while the phone sleeps, and
 * its origin plus its reading then lags the wall clock.)
 */
export function currentLocalTime(): LocalTime {
  const epochMicros = Math.max(Date.now() * 1000, lastEpochMicros + 1);
  lastEpochMicros = epochMicros;
  return { date: new Date(Math.floor(epochMicros / 1000)), microseconds: epochMicros % 1000 };
}
