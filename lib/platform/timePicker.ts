// The contract is in timePicker.types.ts. The bundler takes timePicker.native or timePicker.web instead of this
// file, which lets the plain type check resolve `@/platform/timePicker`.
import type { TimePickerPlatform } from './timePicker.types';

export type * from './timePicker.types';

export declare const timePicker: TimePickerPlatform;
