/** Persistent key-value strings: AsyncStorage on the device and in the browser. */
export interface PreferenceStoragePlatform {
  /** Every stored key with its raw string value. */
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
}
