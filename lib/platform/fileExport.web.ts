import type { FileExportPlatform } from './fileExport.types';
import { offerDownload } from './fileSystemWebStore';

export type * from './fileExport.types';

// The browser does not show the downloads folder: the names this page has offered stand for it.
const offered = new Set<string>();

export const fileExport = {
  async exportedNames() {
    return [...offered];
  },
  async offerFile(name: string, bytes: Uint8Array, mimeType: string) {
    offerDownload(new Uint8Array(bytes), name, mimeType);
    offered.add(name);
  },
} satisfies FileExportPlatform;
