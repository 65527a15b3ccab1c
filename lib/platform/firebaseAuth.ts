// The contract is in firebaseAuth.types.ts. The bundler takes firebaseAuth.native or firebaseAuth.web instead of this
// file, which lets the plain type check resolve `@/platform/firebaseAuth`.
import type { FirebaseAuthPlatform } from './firebaseAuth.types';

export type * from './firebaseAuth.types';

export declare const firebaseAuth: FirebaseAuthPlatform;
