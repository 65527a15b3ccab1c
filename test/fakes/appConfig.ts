/**
 * A test build with sign-in set up (a made-up web client id, so start-up has nothing to warn
 * about); every other deployment setting keeps its default.
 */
export function readAppConfigExtra(): Record<string, unknown> {
  return { googleWebClientId: '1234-test.apps.googleusercontent.com' };
}
