// The contract is in homeWidget.types.ts. The bundler takes homeWidget.native or homeWidget.web instead of this
// file, which lets the plain type check resolve `@/platform/homeWidget`.
import type { HomeWidgetPlatform } from './homeWidget.types';

export type * from './homeWidget.types';

export declare const homeWidget: HomeWidgetPlatform;
