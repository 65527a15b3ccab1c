/** The local calendar day of `now` as "YYYY-MM-DD". */
export function dayKey(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(now.getFullYear()).padStart(4, '0')}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** FNV-1a over the key's UTF-16 units: the same on every device and engine. */
function hashOf(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  // A final mix, so that neighbouring dates land far apart.
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  hash ^= hash >>> 16;
  return hash >>> 0;
}

/** The day's position in a collection of `count`: the same for everyone on that date while the count holds. */
export function quoteOfDayPosition(day: string, count: number): number {
  if (!Number.isInteger(count) || count <= 0) throw new RangeError(`no quote of the day in a collection of ${count}`);
  return hashOf(day) % count;
}
