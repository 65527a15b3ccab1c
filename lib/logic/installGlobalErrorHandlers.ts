import { Platform } from 'react-native';

import { setPlatformErrorReporter } from '@/platform/shared/platformErrors';

import { reportError } from '@/util/reportError';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { setGlobalHandler(handler: GlobalHandler): void };

let installed = false;

/** Routes the runtime's own uncaught-error reports (device and browser), and the wrappers' reports, to the reporter. */
export function installGlobalErrorHandlers(): void {
  // Start-up runs again after "Try again"; the handlers are installed once.
  if (installed) return;
  installed = true;
  // Errors the platform wrappers catch go to the same reporter.
  setPlatformErrorReporter(reportError);
  if (Platform.OS !== 'web') {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    errorUtils?.setGlobalHandler((error) => reportError(error, 'uncaught'));
    return;
  }
  // In the browser the module loader relies on the default handler rethrowing (a split bundle is
  // first probed synchronously and loaded when that throws), so errors are caught where they
  // really escape: at the window.
  window.addEventListener('error', (event) => {
    reportError(event.error ?? event.message, 'uncaught');
  });
  window.addEventListener('unhandledrejection', (event) => {
    reportError(event.reason, 'unhandled rejection');
  });
}
