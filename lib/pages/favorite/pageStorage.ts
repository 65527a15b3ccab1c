// Scroll offsets that outlive the page that wrote them: the tab shell makes the favourites
// page anew each time its tab comes into view, and the offset must survive that.
const offsets = new Map<string, number>();

export const pageStorage = {
  readScrollOffset(storageKey: string): number {
    return offsets.get(storageKey) ?? 0;
  },
  writeScrollOffset(storageKey: string, offset: number): void {
    offsets.set(storageKey, offset);
  },
  clear(): void {
    offsets.clear();
  },
};
