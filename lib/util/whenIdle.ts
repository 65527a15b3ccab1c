/** Runs `work` at the page's next quiet moment (within 5 s), or at once where there is no such signal. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 5000 });
  else work();
}
