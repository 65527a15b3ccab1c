import type { DocumentPickerPlatform, PickedFile } from '@/platform/documentPicker';

/**
 * The picker's next answer: a file (name and bytes, or the error its read fails with), or nothing
 * when the user closes it.
 */
let next: { name: string; bytes: Uint8Array; size?: number | null; readError?: Error } | null = null;
const asked: (readonly string[])[] = [];

export const documentPicker = {
  async pickFile(mimeTypes: readonly string[]): Promise<PickedFile | null> {
    asked.push([...mimeTypes]);
    const answer = next;
    next = null;
    if (!answer) return null;
    return {
      name: answer.name,
      size: answer.size === undefined ? answer.bytes.length : answer.size,
      // As the system's file does: picked and sized, its read can still fail (the file was moved,
      // a cloud copy could not be fetched).
      readBytes: async () => {
        if (answer.readError) throw answer.readError;
        return answer.bytes;
      },
    };
  },
} satisfies DocumentPickerPlatform;

export const fakeDocumentPicker = {
  /** The next pick answers this file; `size` stands for what the system reports, if it differs. */
  pickNext(name: string, content: string | Uint8Array, size?: number | null) {
    next = { name, bytes: typeof content === 'string' ? new TextEncoder().encode(content) : content, size };
  },
  /** The next pick answers a file of `size` bytes whose read fails with `error`. */
  pickNextUnreadable(name: string, size = 120, error = new Error('NotReadableError: The requested file could not be read')) {
    next = { name, bytes: new Uint8Array(), size, readError: error };
  },
  /** The types each pick offered, in order. */
  get asked(): readonly (readonly string[])[] {
    return asked;
  },
  reset() {
    next = null;
    asked.length = 0;
  },
};
