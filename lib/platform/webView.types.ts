import type { StyleProp, ViewStyle } from 'react-native';

/** What the view shows: a page at a web address, or a page that ships with the app. */
export type EmbeddedWebViewSource = { readonly uri: string } | { readonly html: string };

export interface EmbeddedWebViewProps {
  /** Loaded when the view is made; a new view loads it anew. */
  source: EmbeddedWebViewSource;
  /** What assistive technology announces for the embedded page. */
  title: string;
  /**
   * A link the page tried to follow that leaves its origin (any link, for a shipped page).
   * The view does not follow it; the caller decides what happens instead.
   */
  onExternalLink: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}
