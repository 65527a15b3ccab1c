/** The system's settings page of this app (where the user allows its notifications). */
export interface AppSettingsPlatform {
  open(): Promise<void>;
}
