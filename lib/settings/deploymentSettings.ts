import Constants from 'expo-constants';

/** Values that differ per deployment, set in app.config.ts from the environment. */
export interface DeploymentSettings {
  interstitialAdUnitIdAndroid: string;
  storeListingUrl: string;
  /** Empty: no contact page; the terms page then shows the one that ships with the app. */
  contactPageUrl: string;
  googleWebClientId: string;
  /** JSON of a Firebase web app's options; empty when the web build has no Firebase project. */
  firebaseWebConfig: string;
  /** Where the quotes come from a server, deal from the embedded collection when it fails or is slow. */
  offlineQuoteFloor: boolean;
}

const defaults: DeploymentSettings = {
  interstitialAdUnitIdAndroid: 'ca-app-pub-3940256099942544/1033173712',
  storeListingUrl: 'https://play.google.com/store/apps/details?id=com.orvanquellmira.app',
  contactPageUrl: '',
  googleWebClientId: '',
  firebaseWebConfig: '',
  offlineQuoteFloor: true,
};

function read(): DeploymentSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof DeploymentSettings, unknown>>;
  const settings: Record<string, string | boolean> = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof DeploymentSettings)[]) {
    const value = extra[key];
    // Each setting keeps its default's type.
    if (typeof value === typeof defaults[key]) settings[key] = value as string | boolean;
  }
  return settings as unknown as DeploymentSettings;
}

export const deploymentSettings: DeploymentSettings = read();
