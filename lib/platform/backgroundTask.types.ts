/** Work the system runs now and then while the app is not open, where it allows. */
export interface BackgroundTaskPlatform {
  /**
   * Names the work the task runs. Called as the bundle starts, so a launch in the background
   * finds it; the work itself may load its code lazily.
   */
  define(name: string, run: () => Promise<void>): void;
  /** Asks the system to run the task about every `minimumIntervalMinutes`; once is enough. */
  register(name: string, minimumIntervalMinutes: number): Promise<void>;
  unregister(name: string): Promise<void>;
}
