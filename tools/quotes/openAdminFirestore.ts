import { applicationDefault, deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore, type Settings } from 'firebase-admin/firestore';

import type { OpenedSink } from './runUpload';
import { firestoreQuoteSink } from './writeQuotes';

let appCount = 0;

/**
 * Client settings for the emulator. It takes no credentials, and naming the
 * universe up front keeps the client from asking Application Default
 * Credentials for it, which probes for a cloud metadata server (and, on some
 * networks, prints a warning for every run).
 */
export function emulatorSettings(host?: string): Settings {
  return { ...(host === undefined ? {} : { host }), ssl: false, universeDomain: 'googleapis.com' };
}

/**
 * An admin Firestore for the project. Credentials are Application Default
 * Credentials, looked up only when a write needs them; the admin SDK itself
 * switches to FIRESTORE_EMULATOR_HOST when that is set, and `emulatorHost`
 * does the same without touching the environment.
 */
export async function openAdminFirestore(projectId: string, emulatorHost?: string): Promise<OpenedSink> {
  appCount += 1;
  const app = initializeApp({ credential: applicationDefault(), projectId }, `quotes-upload-${appCount}`);
  const db = getFirestore(app);
  // The same test the client makes: an empty FIRESTORE_EMULATOR_HOST means the real service.
  if (emulatorHost !== undefined || process.env.FIRESTORE_EMULATOR_HOST) db.settings(emulatorSettings(emulatorHost));
  return { sink: firestoreQuoteSink(db), close: () => deleteApp(app) };
}
