export type * from './preferenceStorage.types';
// AsyncStorage keeps its web data in localStorage.
export { asyncStoragePreferences as preferenceStorage } from './asyncStoragePreferences';
