/**
 * Where wrappers send the errors they catch (a player that fails to load, say). The platform
 * layer knows nothing of the app above it: start-up hands the app's reporter in.
 */
export type PlatformErrorReporter = (error: unknown, where: string) => void;

// Until start-up registers the app's reporter, errors still reach the log.
let reporter: PlatformErrorReporter = (error, where) => console.error(`[error] ${where}:`, error);

export function setPlatformErrorReporter(next: PlatformErrorReporter): void {
  reporter = next;
}

export function reportPlatformError(error: unknown, where: string): void {
  reporter(error, where);
}
