import type { DocumentPickerPlatform, PickedFile } from '@/platform/documentPicker';

/** The picker's next answer: a file (name and bytes), or nothing when the user closes it. */
let next: { name: string; bytes: Uint8Array; size?: number | null } | null = null;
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
      readBytes: async () => answer.bytes,
    };
  },
} satisfies DocumentPickerPlatform;

export const fakeDocumentPicker = {
  /** The next pick answers this file; `size` stands for what the system reports, if it differs. */
  pickNext(name: string, content: string | Uint8Array, size?: number | null) {
    next = { name, bytes: typeof content === 'string' ? new TextEncoder().encode(content) : content, size };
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
