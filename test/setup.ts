// Test-wide wiring: fakes are mapped in jest.config.js; here every test starts from a clean device.
import { fakeAnalytics } from './fakes/analytics';
import { fakeExternalLinks } from './fakes/externalLinks';
import { fakeTimePicker } from './fakes/timePicker';
import { fakeWebView } from './fakes/webView';
import { fakeFirebaseAuth } from './fakes/firebaseAuth';
import { fakeGoogleSignIn } from './fakes/googleSignIn';
import { fakeInterstitialAds } from './fakes/interstitialAds';
import { fakePreferenceStorage } from './fakes/preferenceStorage';
import { fakeQuoteSource } from './fakes/quoteSource';
import { fakeSqlite } from './fakes/sqlite';
import { DatabaseHelper } from '@/logic/databaseHelper';
import { resetInterstitialAdForTests } from '@/services/interstitialAd';
import { resetPreferenceStoreForTests } from '@/logic/preferenceStore';
import { UserSharedPreferences } from '@/logic/userSharedPreferences';

beforeEach(() => {
  fakePreferenceStorage.reset();
  resetPreferenceStoreForTests();
  UserSharedPreferences.resetForTests();
  fakeAnalytics.reset();
  fakeInterstitialAds.reset();
  resetInterstitialAdForTests();
  fakeGoogleSignIn.reset();
  fakeFirebaseAuth.reset();
  fakeExternalLinks.reset();
  fakeWebView.reset();
  fakeTimePicker.reset();
  fakeQuoteSource.reset();
});

afterEach(async () => {
  DatabaseHelper.resetForTests();
  await fakeSqlite.reset();
});
