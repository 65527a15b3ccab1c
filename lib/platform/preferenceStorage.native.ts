export type * from './preferenceStorage.types';
export { asyncStoragePreferences as preferenceStorage } from './asyncStoragePreferences';
