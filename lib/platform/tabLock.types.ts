/**
 * One origin-wide lock that a page holds for as long as it lives, so that of several tabs of the
 * app only one uses a resource that allows one user at a time.
 */
export interface TabLockPlatform {
  /** False where the platform cannot tell its tabs apart by a lock (a browser without Web Locks). */
  readonly supported: boolean;
  /**
   * Asks for the lock `name` and keeps it until the page goes. Resolves once this page holds it;
   * calls `onHeldElsewhere` first (once) when another page holds it now, so this one waits.
   */
  hold(name: string, onHeldElsewhere: () => void): Promise<void>;
}
