import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

// Expo's loader compiles this file alone, and Node cannot load the TypeScript it imports, so the
// address check the app uses comes in through tsx (scoped to this call, no global hook).
const { isWebAddress } = requireTypeScript('./lib/settings/webAddress', __filename) as typeof import('./lib/settings/webAddress');
const { widgetFontFile } = requireTypeScript('./lib/logic/widget/widgetFont', __filename) as typeof import('./lib/logic/widget/widgetFont');

/**
 * An address the app opens or shows must pass the app's own check; a typo fails the build
 * here rather than leaving a blank box in a user's hands. An empty value means the setting is
 * not given.
 */
export function requireWebAddress(variable: string, value: string): string {
  if (value === '' || isWebAddress(value)) return value;
  throw new Error(
    `${variable} must be an absolute http(s) address such as https://example.com/contact, written out in full ` +
      `(no spaces, tabs or backslashes; an international host in its xn-- form), not ${JSON.stringify(value)}`,
  );
}

// Deployment settings come from the environment; the defaults run the app with Google's public test ids.
const env = process.env;
const androidPackage = env.OQM_ANDROID_PACKAGE ?? 'com.orvanquellmira.app';
const admobAndroidAppId = env.OQM_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const admobIosAppId = env.OQM_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';
const storeListingUrl = requireWebAddress(
  'OQM_STORE_LISTING_URL',
  env.OQM_STORE_LISTING_URL ?? `https://play.google.com/store/apps/details?id=${androidPackage}`,
);
// None by default: the app then ships its own terms page and "Help & Support" opens the store listing.
const contactPageUrl = requireWebAddress('OQM_CONTACT_PAGE_URL', env.OQM_CONTACT_PAGE_URL ?? '');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvan Quell Mira',
  slug: 'orvan-quell-mira',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'orvanquellmira',
  android: {
    package: androidPackage,
    // The Firebase file is deployment-specific and never committed: its path comes from the environment.
    ...(env.OQM_GOOGLE_SERVICES_FILE ? { googleServicesFile: env.OQM_GOOGLE_SERVICES_FILE } : {}),
    // Reminders: asked for on Android 13+, and re-armed after a restart of the phone.
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.RECEIVE_BOOT_COMPLETED'],
    // Saving a picture needs no read access, and nothing here draws over other apps or vibrates.
    // A reminder is a quote, not an alarm clock: an inexact alarm, so no exact-alarm permission.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.USE_EXACT_ALARM',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    'expo-font',
    'expo-image',
    'expo-status-bar',
    'expo-sqlite',
    // Backup takes the favourites files and the preferences only.
    './plugins/withBackupRules',
    'expo-asset',
    'expo-sharing',
    'expo-localization',
    [
      'expo-media-library',
      {
        photosPermission: false,
        savePhotosPermission: 'Allow $(PRODUCT_NAME) to save quote pictures.',
        isAccessMediaLocationEnabled: false,
        // Write-only saving: no granular read permissions on Android 13+.
        granularPermissions: [],
      },
    ],
    ['expo-navigation-bar', { hidden: true }],
    '@react-native-community/datetimepicker',
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/analytics',
    '@react-native-google-signin/google-signin',
    ['react-native-google-mobile-ads', { androidAppId: admobAndroidAppId, iosAppId: admobIosAppId }],
    // The reminders' small icon: a white quote mark (tools/generateNotificationIcon.ts).
    ['expo-notifications', { icon: './assets/images/notification/notification-icon.png', color: '#424242' }],
    // Reminders are local: the Firebase messaging that expo-notifications brings never starts on its own.
    './plugins/withFirebaseMessagingAutoInitOff',
    // The home-screen widget: 4×2 when placed, down to 2×1; the system asks for a redraw every hour,
    // and the widget shows a new quote at the first redraw of a new slot.
    [
      'react-native-android-widget',
      {
        fonts: [widgetFontFile],
        widgets: [
          {
            name: 'QuoteWidget',
            label: 'Orvan Quell Mira',
            description: 'A quote on your home screen',
            minWidth: '110dp',
            minHeight: '50dp',
            targetCellWidth: 4,
            targetCellHeight: 2,
            resizeMode: 'horizontal|vertical',
            updatePeriodMillis: 60 * 60 * 1000,
          },
        ],
      },
    ],
  ],
  extra: {
    interstitialAdUnitIdAndroid: env.OQM_INTERSTITIAL_AD_UNIT_ANDROID ?? 'ca-app-pub-3940256099942544/1033173712',
    storeListingUrl,
    contactPageUrl,
    googleWebClientId: env.OQM_GOOGLE_WEB_CLIENT_ID ?? '',
    firebaseWebConfig: env.OQM_FIREBASE_WEB_CONFIG ?? '',
    // "0" turns off the embedded collection as the floor under an unreachable Firestore.
    offlineQuoteFloor: env.OQM_OFFLINE_QUOTE_FLOOR !== '0',
  },
});
