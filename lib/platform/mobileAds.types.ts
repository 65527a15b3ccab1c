/** Google Mobile Ads SDK start-up. */
export interface MobileAdsPlatform {
  initialize(): Promise<void>;
}

export declare const mobileAds: MobileAdsPlatform;
