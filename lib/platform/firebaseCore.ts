// The contract is in firebaseCore.types.ts. The bundler takes firebaseCore.native or firebaseCore.web instead of this
// file, which lets the plain type check resolve `@/platform/firebaseCore`.
import type { FirebaseCorePlatform } from './firebaseCore.types';

export type * from './firebaseCore.types';

export declare const firebaseCore: FirebaseCorePlatform;
