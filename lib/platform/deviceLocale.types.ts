/** The device's preferred interface language. */
export interface DeviceLocalePlatform {
  /** The first preferred locale; null when the device names none. */
  preferredLocale(): { languageCode: string; countryCode?: string } | null;
}
