// The contract is in googleSignIn.types.ts. The bundler takes googleSignIn.native or googleSignIn.web instead of this
// file, which lets the plain type check resolve `@/platform/googleSignIn`.
import type { GoogleSignInPlatform } from './googleSignIn.types';

export type * from './googleSignIn.types';

export declare const googleSignIn: GoogleSignInPlatform;
