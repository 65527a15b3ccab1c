import { ChangeNotifier } from '@/util/changeNotifier';
import type { AnalyticsPlatform } from '@/platform/analytics';

import { analyticsParameterValue } from './analyticsParameter';

type QuoteParams = { quote_name: string; quote_author: string };

/** Every analytics event of the app, with its parameters in the order they are sent. */
export type AnalyticsEvents = {
  language_selected: { language: string };
  dark_theme_toggled: { is_dark_theme_active: 'true' | 'false' };
  quote_share_button_pressed: QuoteParams;
  quote_copied: QuoteParams;
  quote_favorite_button_pressed: QuoteParams;
  quote_unfavorite_button_pressed: QuoteParams;
  theme_selected: { theme_background: string; theme_font: string };
  topic_selected: { topic: string };
  quote_hidden: QuoteParams & { scope: 'quote' | 'author' };
};

export type AnalyticsEventName = keyof AnalyticsEvents;

/**
 * The app's one door to Firebase Analytics. It sits in the service graph like the other
 * services but never notifies. Each operation sends one event and resolves when the SDK has
 * taken it; failures reach the awaiting caller.
 */
export class AnalyticsLogic extends ChangeNotifier {
  /** Firebase Analytics of the default app; never changes. */
  readonly analytics: AnalyticsPlatform;

  constructor(analytics: AnalyticsPlatform) {
    super();
    this.analytics = analytics;
  }

  /** `language` is the display name the chooser lists ("English", "Deutsch", "Español"). */
  logLanguageSelected(language: string): Promise<void> {
    return this.log('language_selected', { language });
  }

  logDarkThemeSelected(isDarkThemeActive: boolean): Promise<void> {
    return this.log('dark_theme_toggled', { is_dark_theme_active: isDarkThemeActive ? 'true' : 'false' });
  }

  logQuoteShareButtonPressed(author: string, text: string): Promise<void> {
    return this.log('quote_share_button_pressed', { quote_name: text, quote_author: author });
  }

  /** Sent after the text is on the clipboard, with the same parameters as a text share. */
  logQuoteCopied(author: string, text: string): Promise<void> {
    return this.log('quote_copied', { quote_name: text, quote_author: author });
  }

  /** `isFavorite` is whether the quote is a favourite after the change. */
  logQuoteFavoriteButtonPressed(author: string, isFavorite: boolean, text: string): Promise<void> {
    const name = isFavorite ? 'quote_favorite_button_pressed' : 'quote_unfavorite_button_pressed';
    return this.log(name, { quote_name: text, quote_author: author });
  }

  /** Takes the raw catalogue values of the chosen theme. */
  logThemeSelected(fontFamily: string, backgroundImage: string): Promise<void> {
    return this.log('theme_selected', { theme_background: backgroundImage, theme_font: fontFamily });
  }

  logQuoteHidden(author: string, text: string, scope: 'quote' | 'author'): Promise<void> {
    return this.log('quote_hidden', { quote_name: text, quote_author: author, scope });
  }

  /** The topic id, "all" for the whole collection. */
  logTopicSelected(topic: string): Promise<void> {
    return this.log('topic_selected', { topic });
  }

  // Every event goes through here, so no value is ever longer than Firebase keeps.
  private log<Name extends AnalyticsEventName>(name: Name, params: AnalyticsEvents[Name]): Promise<void> {
    const sent = Object.fromEntries(
      Object.entries(params).map(([key, value]: [string, string]) => [key, analyticsParameterValue(value)]),
    );
    return this.analytics.logEvent(name, sent);
  }
}
