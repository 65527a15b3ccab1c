// The contract is in adsConsent.types.ts. The bundler takes adsConsent.native or adsConsent.web instead of this
// file, which lets the plain type check resolve `@/platform/adsConsent`.
import type { AdsConsentPlatform } from './adsConsent.types';

export type * from './adsConsent.types';

export declare const adsConsent: AdsConsentPlatform;
