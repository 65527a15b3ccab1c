import type { ClipboardPlatform } from './clipboard.types';

export type * from './clipboard.types';

export const clipboard = {
  async copyText(text: string) {
    // No clipboard outside a secure page; a denied permission or an unfocused page rejects the write.
    if (!navigator.clipboard?.writeText) return 'refused';
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch (error) {
      console.info('[clipboard] the browser refused the copy:', error instanceof Error ? error.message : String(error));
      return 'refused';
    }
  },
} satisfies ClipboardPlatform;
