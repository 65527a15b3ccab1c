import { reportError } from './reportError';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { setGlobalHandler(handler: GlobalHandler): void };

/** Routes the runtime's own uncaught-error reports (native and browser) to the reporter. */
export function installGlobalErrorHandlers(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => reportError(error, 'uncaught'));

  const target = globalThis as {
    addEventListener?: (type: string, listener: (event: unknown) => void) => void;
  };
  if (typeof target.addEventListener === 'function' && typeof document !== 'undefined') {
    target.addEventListener('error', (event) => {
      reportError((event as { error?: unknown; message?: string }).error ?? event, 'window');
    });
    target.addEventListener('unhandledrejection', (event) => {
      reportError((event as { reason?: unknown }).reason, 'unhandled rejection');
    });
  }
}
