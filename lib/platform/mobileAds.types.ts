/** Google Mobile Ads SDK start-up. */
export interface MobileAdsPlatform {
  initialize(): Promise<void>;
}
