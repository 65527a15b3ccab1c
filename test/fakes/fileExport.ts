/*
 * Offers collect in one module-level list that the fake platform fills and the test handle reads,
 * so names carry over until `reset`.
 */
import type { FileExportPlatform } from '@/platform/fileExport';

export interface ExportedFile {
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

/** Keeps every offered file; the next offer can be made to fail. */
const offered: ExportedFile[] = [];
let failNext: Error | null = null;

export const fileExport = {
  async exportedNames() {
    return offered.map(({ name }) => name);
  },
  async offerFile(name: string, bytes: Uint8Array, mimeType: string) {
    const error = failNext;
    // Cleared before the throw, so one failure hits one offer and stores nothing; a retry can use
    // the same name.
    failNext = null;
    if (error) throw error;
    if (offered.some((file) => file.name === name)) throw new Error(`${name} exists already`);
    // Copied, so later writes to the caller's buffer don't alter the record.
    offered.push({ name, bytes: bytes.slice(), mimeType });
  },
} satisfies FileExportPlatform;

export const fakeFileExport = {
  get offered(): readonly ExportedFile[] {
    return offered;
  },
  failNextOffer(error = new Error('share sheet unavailable')) {
    failNext = error;
  },
  reset() {
    offered.length = 0;
    failNext = null;
  },
};
