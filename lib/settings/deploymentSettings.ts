import { readAppConfigExtra } from '@/platform/appConfig';

/** Values that differ per deployment, set in app.config.ts from the environment. */
export interface DeploymentSettings {
  interstitialAdUnitIdAndroid: string;
  storeListingUrl: string;
  /** Empty: no contact page; the terms page then shows the one that ships with the app. */
  contactPageUrl: string;
  googleWebClientId: string;
  /** Where the quotes come from a server, deal from the embedded collection when it fails or is slow. */
  offlineQuoteFloor: boolean;
}

const defaults: DeploymentSettings = {
  interstitialAdUnitIdAndroid: 'ca-app-pub-3940256099942544/1033173712',
  storeListingUrl: 'https://play.google.com/store/apps/details?id=com.orvanquellmira.app',
  contactPageUrl: '',
  googleWebClientId: '',
  offlineQuoteFloor: true,
};

function read(): DeploymentSettings {
  const extra: Partial<Record<keyof DeploymentSettings, unknown>> = readAppConfigExtra();
  const settings: Record<string, string | boolean> = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof DeploymentSettings)[]) {
    const value = extra[key];
    // Each setting keeps its default's type.
    if (typeof value === typeof defaults[key]) settings[key] = value as string | boolean;
  }
  return settings as unknown as DeploymentSettings;
}

export const deploymentSettings: DeploymentSettings = read();
