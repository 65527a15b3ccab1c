// The contract is in fileExport.types.ts. The bundler takes fileExport.native or fileExport.web instead of this
// file, which lets the plain type check resolve `@/platform/fileExport`.
import type { FileExportPlatform } from './fileExport.types';

export type * from './fileExport.types';

export declare const fileExport: FileExportPlatform;
