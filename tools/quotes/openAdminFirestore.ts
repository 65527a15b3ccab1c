import { applicationDefault, deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import type { OpenedSink } from './runUpload';
import { firestoreQuoteSink } from './writeQuotes';

let appCount = 0;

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
  if (emulatorHost !== undefined) db.settings({ host: emulatorHost, ssl: false });
  return { sink: firestoreQuoteSink(db), close: () => deleteApp(app) };
}
