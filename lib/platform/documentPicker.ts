// The contract is in documentPicker.types.ts. The bundler takes documentPicker.native or documentPicker.web instead of this
// file, which lets the plain type check resolve `@/platform/documentPicker`.
import type { DocumentPickerPlatform } from './documentPicker.types';

export type * from './documentPicker.types';

export declare const documentPicker: DocumentPickerPlatform;
