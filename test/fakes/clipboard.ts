import type { ClipboardPlatform, CopyOutcome } from '@/platform/clipboard';

/** In-memory clipboard: keeps the last text copied; the next copy can be refused or made to fail. */
let content: string | null = null;
let nextOutcome: CopyOutcome | Error = 'copied';

export const clipboard = {
  async copyText(text: string) {
    const outcome = nextOutcome;
    nextOutcome = 'copied';
    if (outcome instanceof Error) throw outcome;
    // A refused copy leaves what was there before, as the system's clipboard does.
    if (outcome === 'copied') content = text;
    return outcome;
  },
} satisfies ClipboardPlatform;

export const fakeClipboard = {
  /** The clipboard's text, or null while nothing has been copied. */
  get content(): string | null {
    return content;
  },
  refuseNextCopy() {
    nextOutcome = 'refused';
  },
  failNextCopy(error = new Error('clipboard unavailable')) {
    nextOutcome = error;
  },
  reset() {
    content = null;
    nextOutcome = 'copied';
  },
};
