// Test-wide wiring: fakes are mapped in jest.config.js; here every test starts from a clean device.
import { consentNotRequired, fakeAdsConsent } from './fakes/adsConsent';
import { fakeAnalytics } from './fakes/analytics';
import { fakeClipboard } from './fakes/clipboard';
import { fakeAppSettings } from './fakes/appSettings';
import { fakeBackgroundTask } from './fakes/backgroundTask';
import { fakeHomeWidget } from './fakes/homeWidget';
import { fakeAppLinks } from './fakes/appLinks';
import { fakeNotifications } from './fakes/notifications';
import { fakeDeviceLocale } from './fakes/deviceLocale';
import { fakeFonts } from './fakes/fonts';
import { fakeExternalLinks } from './fakes/externalLinks';
import { fakeTimePicker } from './fakes/timePicker';
import { fakeWebView } from './fakes/webView';
import { fakeFirebaseAuth } from './fakes/firebaseAuth';
import { fakeGoogleSignIn } from './fakes/googleSignIn';
import { fakeInterstitialAds } from './fakes/interstitialAds';
import { fakeDocumentPicker } from './fakes/documentPicker';
import { fakeFileExport } from './fakes/fileExport';
import { fakeFileSystem } from './fakes/fileSystem';
import { fakeMediaLibrary } from './fakes/mediaLibrary';
import { fakePreferenceStorage } from './fakes/preferenceStorage';
import { fakeQuoteSource } from './fakes/quoteSource';
import { fakeShareSheet } from './fakes/shareSheet';
import { fakeSpeech } from './fakes/speech';
import { fakeSqlite } from './fakes/sqlite';
import { fakeDatabaseFiles } from './fakes/databaseFiles';
import { fakeTabChannel } from './fakes/tabChannel';
import { fakeTabLock } from './fakes/tabLock';
import { fakeViewShot } from './fakes/viewShot';
import { DatabaseHelper } from '@/logic/databaseHelper';
import { resetFirstQuoteShownForTests } from '@/logic/firstQuoteShown';
import { resetOpenedReminderQuoteForTests } from '@/logic/reminders/openedReminderQuote';
import { resetFavoritesAccessForTests } from '@/logic/sharedFavorites/favoritesAccess';
import { resetAdConsentForTests } from '@/services/adConsent';
import { resetInterstitialAdForTests } from '@/services/interstitialAd';
import { resetPreferenceStoreForTests } from '@/util/preferenceStore';
import { UserSharedPreferences } from '@/util/userSharedPreferences';
import { configure } from '@testing-library/react-native';

// Every waitFor / findBy waits on what it names; the limit only stops a wait that never ends.
// It is generous so that a cold transform cache or a busy machine cannot fail a test that is
// right (jest's own test timeout, in jest.config.js, sits above it).
configure({ asyncUtilTimeout: 20_000 });

beforeEach(() => {
  fakePreferenceStorage.reset();
  resetPreferenceStoreForTests();
  UserSharedPreferences.resetForTests();
  fakeAnalytics.reset();
  fakeDeviceLocale.reset();
  fakeFonts.reset();
  fakeInterstitialAds.reset();
  resetInterstitialAdForTests();
  fakeAdsConsent.reset();
  // Pages start on a device whose consent question this run has answered: ads may be requested.
  // The consent tests start from a first launch instead.
  resetAdConsentForTests(consentNotRequired);
  fakeGoogleSignIn.reset();
  fakeFirebaseAuth.reset();
  fakeExternalLinks.reset();
  fakeWebView.reset();
  fakeTimePicker.reset();
  fakeQuoteSource.reset();
  fakeShareSheet.reset();
  fakeClipboard.reset();
  fakeSpeech.reset();
  fakeFileSystem.reset();
  fakeDocumentPicker.reset();
  fakeFileExport.reset();
  fakeMediaLibrary.reset();
  fakeViewShot.reset();
  fakeNotifications.reset();
  fakeBackgroundTask.reset();
  fakeHomeWidget.reset();
  fakeAppLinks.reset();
  fakeAppSettings.reset();
  resetFirstQuoteShownForTests();
  resetOpenedReminderQuoteForTests();
  fakeTabLock.reset();
  fakeTabChannel.reset();
  fakeDatabaseFiles.reset();
});

afterEach(async () => {
  resetFavoritesAccessForTests();
  DatabaseHelper.resetForTests();
  await fakeSqlite.reset();
});
