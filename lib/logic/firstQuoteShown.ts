// Work that must not compete with the first quote waits for this signal.
type Listener = () => void;

let shown = false;
const listeners = new Set<Listener>();

/** Runs `listener` once the feed has shown its first quote (at once if it already has). */
export function whenFirstQuoteShown(listener: Listener): () => void {
  if (shown) {
    listener();
    return () => {};
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called by the feed when its first quote is on screen; later calls do nothing. */
export function markFirstQuoteShown(): void {
  if (shown) return;
  shown = true;
  for (const listener of [...listeners]) listener();
  listeners.clear();
}

export function resetFirstQuoteShownForTests(): void {
  shown = false;
  listeners.clear();
}
