import { readAppConfigExtra } from '@/platform/appConfig';

/** Values that differ per deployment, set in app.config.ts from the environment. */
export interface DeploymentSettings {
  interstitialAdUnitIdAndroid: string;
  storeListingUrl: string;
  contactPageUrl: string;
  googleWebClientId: string;
}

const defaults: DeploymentSettings = {
  interstitialAdUnitIdAndroid: 'ca-app-pub-3940256099942544/1033173712',
  storeListingUrl: 'https://play.google.com/store/apps/details?id=com.orvanquellmira.app',
  contactPageUrl: 'https://orvanquellmira.example/contact',
  googleWebClientId: '',
};

function read(): DeploymentSettings {
  const extra: Partial<Record<keyof DeploymentSettings, unknown>> = readAppConfigExtra();
  const settings = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof DeploymentSettings)[]) {
    const value = extra[key];
    if (typeof value === 'string') settings[key] = value;
  }
  return settings;
}

export const deploymentSettings: DeploymentSettings = read();
