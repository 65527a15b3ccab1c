// The contract is in deviceLocale.types.ts. The bundler takes deviceLocale.native or deviceLocale.web instead of this
// file, which lets the plain type check resolve `@/platform/deviceLocale`.
import type { DeviceLocalePlatform } from './deviceLocale.types';

export type * from './deviceLocale.types';

export declare const deviceLocale: DeviceLocalePlatform;
