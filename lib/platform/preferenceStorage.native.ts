export { asyncStoragePreferences as preferenceStorage } from './asyncStoragePreferences';
