import Constants from 'expo-constants';

/**
 * The `extra` values app.config.ts wrote into the build (settings that differ per deployment).
 * One module on every platform: expo-constants reads the embedded config on both.
 */
export function readAppConfigExtra(): Record<string, unknown> {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
}
