import { Platform, type AccessibilityRole, type Role } from 'react-native';

import type { QuoteModel } from '@/models/quoteModel';
import type { TranslationKey } from '@/logic/localization/translationKey';

/** What a screen reader says for a quote: "text, by author", in the app's language. */
export function quoteReadout(quote: QuoteModel, t: (key: TranslationKey) => string): string {
  return `${quote.text}, ${t('by')} ${quote.author}`;
}

interface ReadoutProps {
  accessible: true;
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  role?: Role;
}

/**
 * Props that make a quote's text and author one item for the reader. Android reads an
 * accessible view as one text; the browser needs a role that may carry a name.
 */
export function quoteReadoutProps(label: string): ReadoutProps {
  return Platform.OS === 'web'
    ? { accessible: true, accessibilityLabel: label, role: 'group' }
    : { accessible: true, accessibilityLabel: label, accessibilityRole: 'text' };
}
