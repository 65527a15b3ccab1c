/** Initialises the default Firebase app from the platform's configuration. */
export interface FirebaseCorePlatform {
  initializeDefaultApp(): Promise<void>;
}
