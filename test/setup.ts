// Test-wide wiring: fakes are mapped in jest.config.js; here every test starts from a clean device.
import { fakePreferenceStorage } from './fakes/preferenceStorage';
import { resetPreferenceStoreForTests } from '@/logic/preferenceStore';
import { UserSharedPreferences } from '@/logic/userSharedPreferences';

beforeEach(() => {
  fakePreferenceStorage.reset();
  resetPreferenceStoreForTests();
  UserSharedPreferences.resetForTests();
});
