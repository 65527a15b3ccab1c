import type { TranslationKey } from '@/logic/localization/translationKey';

// The page the terms page shows when the deployment names no contact page of its own: what the
// app keeps and what it sends, in the interface language.

const sections: readonly { heading: TranslationKey; items: readonly TranslationKey[] }[] = [
  {
    heading: 'What the app keeps on your phone',
    items: [
      'Your favourite quotes, in a database on this phone, including the quotes you write yourself, and your choices of look, quote theme and language.',
      "They leave the phone when you share a quote, when you export your favourites to a file, and in Android's backup of the app to your Google account or to a new phone, which keeps your favourites and choices but not the reminders' schedule.",
      "The home-screen widget shows quotes from the collection or your favourites, never the quotes you write yourself, because other apps on the phone can read the widget's picture.",
    ],
  },
  {
    heading: 'What the app sends',
    items: [
      'Usage events to Firebase Analytics: the language, look or quote theme you choose, and the text and author of a quote you share or mark as a favourite, except the quotes you write yourself, whose text and author are never sent.',
      'Requests for advertisements to Google AdMob, which shows a full-screen advertisement on every fifth page change of the feed.',
      "Sign-in: when you sign in with Google, Firebase Authentication gives the app your account's name, e-mail address and picture, and the app shows them on the account page.",
      "Read aloud: a quote is spoken by a voice of your phone or browser. Where the only voice for a quote's language is a network voice, its maker's speech service (Google's, for example) receives the quote's text to speak it.",
    ],
  },
];

/** Every translation key the page uses, for the tables' checks. */
export const shippedTermsKeys: readonly TranslationKey[] = sections.flatMap(({ heading, items }) => [heading, ...items]);

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * The page as a complete HTML document, in the colours of the current look, with its title and
 * language set so that a screen reader names it and reads it in the right voice.
 */
export function shippedTermsPage(
  t: (key: TranslationKey) => string,
  colors: { text: string; background: string },
  languageCode = 'en',
): string {
  const body = sections
    .map(
      ({ heading, items }) =>
        `<h2>${escapeHtml(t(heading))}</h2><ul>${items.map((item) => `<li>${escapeHtml(t(item))}</li>`).join('')}</ul>`,
    )
    .join('');
  return (
    `<!DOCTYPE html><html lang="${escapeHtml(languageCode)}"><head><meta charset="utf-8">` +
    `<title>${escapeHtml(t('Terms & Conditions'))}</title>` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>body{font-family:sans-serif;line-height:1.45;margin:12px 4px;color:${colors.text};background:${colors.background}}` +
    'h2{font-size:18px;margin:18px 0 6px}li{margin:6px 0}</style>' +
    `</head><body>${body}</body></html>`
  );
}
