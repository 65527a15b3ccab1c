// The contract is in appSettings.types.ts. The bundler takes appSettings.native or appSettings.web instead of this
// file, which lets the plain type check resolve `@/platform/appSettings`.
import type { AppSettingsPlatform } from './appSettings.types';

export type * from './appSettings.types';

export declare const appSettings: AppSettingsPlatform;
