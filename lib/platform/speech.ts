// The contract is in speech.types.ts. The bundler takes speech.native or speech.web instead of this
// file, which lets the plain type check resolve `@/platform/speech`.
import type { SpeechPlatform } from './speech.types';

export type * from './speech.types';

export declare const speech: SpeechPlatform;
