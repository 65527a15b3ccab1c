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

function epochMicrosNow(): number {
  const origin = typeof performance !== 'undefined' ? performance.timeOrigin : undefined;
  if (typeof origin === 'number' && Number.isFinite(origin)) return Math.floor((origin + performance.now()) * 1000);
  return Date.now() * 1000;
}

/**
 * The current time, the microseconds from the high-resolution clock where there is one. Never
 * the same instant twice in a run, so two saves in the same millisecond still get two files.
 */
export function currentLocalTime(): LocalTime {
  const epochMicros = Math.max(epochMicrosNow(), lastEpochMicros + 1);
  lastEpochMicros = epochMicros;
  return { date: new Date(Math.floor(epochMicros / 1000)), microseconds: epochMicros % 1000 };
}
