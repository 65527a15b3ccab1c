// The contract is in fileSystem.types.ts. The bundler takes fileSystem.native or fileSystem.web instead of this
// file, which lets the plain type check resolve `@/platform/fileSystem`.
import type { FileSystemPlatform } from './fileSystem.types';

export type * from './fileSystem.types';

export declare const fileSystem: FileSystemPlatform;
