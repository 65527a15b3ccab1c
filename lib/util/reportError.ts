/**
 * The one place every error the app leaves uncaught ends up. It logs the error and tells
 * any hook (tests, the web build's error log) so nothing fails silently.
 */
export type ErrorHook = (error: unknown, where?: string) => void;

const hooks = new Set<ErrorHook>();

type ReportedError = { where?: string; message: string };

// Kept on the global object so the browser journeys can read what was reported.
const reported: ReportedError[] = ((globalThis as { __reportedErrors?: ReportedError[] }).__reportedErrors ??= []);

export function reportError(error: unknown, where?: string): void {
  const label = where ? `[error] ${where}:` : '[error]';
  console.error(label, error);
  reported.push({ where, message: error instanceof Error ? error.message : String(error) });
  if (reported.length > 200) reported.shift();
  for (const hook of [...hooks]) {
    try {
      hook(error, where);
    } catch (hookError) {
      console.error('[error] error hook failed:', hookError);
    }
  }
}

/** Fire-and-forget work passes its promise here so a rejection is reported, not lost. */
export function reportPromise(promise: Promise<unknown>, where?: string): void {
  promise.catch((error: unknown) => reportError(error, where));
}

export function addErrorHook(hook: ErrorHook): () => void {
  hooks.add(hook);
  return () => {
    hooks.delete(hook);
  };
}
