// The Firebase JS SDK's Auth for a web build given a Firebase web app configuration. The SDK is
// loaded on first use so a build without a configuration never downloads it.
import { loadOnce } from '@/platform/shared/loadOnce';

import { readAppConfigExtra } from './appConfig';
import type { SignInNotConfiguredCode } from './googleSignIn.types';

type FirebaseAuthSdk = typeof import('firebase/auth');

export interface WebAuth {
  auth: import('firebase/auth').Auth;
  sdk: FirebaseAuthSdk;
}

const webSignInNotConfigured = 'Google sign-in is not configured for the web build';

/** JSON of a Firebase web app's options, set in app.config.ts; empty when the web build has no Firebase project. */
function firebaseWebConfig(): string {
  const text = readAppConfigExtra().firebaseWebConfig;
  return typeof text === 'string' ? text : '';
}

/** The web build's missing sign-in set-up: the preview's normal state, not a fault. */
export function signInNotConfigured(): Error {
  const code: SignInNotConfiguredCode = 'sign-in/not-configured';
  return Object.assign(new Error(webSignInNotConfigured), { code });
}

export function webAuthConfigured(): boolean {
  return firebaseWebConfig().trim() !== '';
}

function readConfig(): Record<string, unknown> {
  let config: unknown;
  try {
    config = JSON.parse(firebaseWebConfig());
  } catch {
    // The text itself is left out of the message: it is deployment data, not a diagnostic.
    throw new Error('The web Firebase configuration is not valid JSON');
  }
  if (typeof config !== 'object' || config === null || Array.isArray(config)) {
    throw new Error('The web Firebase configuration is not a JSON object');
  }
  return config as Record<string, unknown>;
}

let loaded: WebAuth | null = null;

// A failed load (offline, bad configuration) may be retried by the next call.
const loadAuthOnce = loadOnce(async () => {
  const config = readConfig();
  const { app, auth: sdk } = await import('./firebaseWebSdk');
  const firebaseApp = app.getApps().length > 0 ? app.getApp() : app.initializeApp(config);
  loaded = { auth: sdk.getAuth(firebaseApp), sdk };
  return loaded;
});

/** The Auth instance of the default web Firebase app; rejects when none is configured. */
export function loadWebAuth(): Promise<WebAuth> {
  if (!webAuthConfigured()) return Promise.reject(signInNotConfigured());
  return loadAuthOnce();
}

/** The Auth instance if it has been loaded already. */
export function loadedWebAuth(): WebAuth | null {
  return loaded;
}
