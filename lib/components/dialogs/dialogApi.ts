import type { ReactNode } from 'react';

import type { TranslationKey } from '@/logic/localization/translationKey';

// What the dialog layer offers, apart from the host that draws it: dialogs shown by other modules
// (the web time picker) depend on this, not on the host.
export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

export interface DialogOptions {
  /** Closes on a tap outside the box and on the back button. */
  dismissible?: boolean;
  /** What a screen reader calls the dialog; translated when it is drawn. */
  label?: TranslationKey;
  /** The same, already translated (a title the caller was given as text). */
  labelText?: string;
  /** Called once when the dialog closes, whoever closes it (its content, a tap outside, back, Escape). */
  onClosed?(): void;
}

export interface DialogApi {
  showDialog(content: ReactNode, options?: DialogOptions): DialogHandle;
  /** Closes the topmost dialog, if any; the page below stays as it was. */
  closeTopDialog(): void;
}
