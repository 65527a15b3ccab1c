import { useEffect, useRef } from 'react';

import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { HiddenQuotes } from '@/logic/hidden/hiddenQuotes';
import { redrawWidgets } from '@/logic/widget/widgetRedraw';
import { getPreferenceStore } from '@/util/preferenceStore';
import { reportPromise } from '@/util/reportError';
import { useService } from '@/util/serviceGraph';

/**
 * Asks the home-screen widgets to draw again when what they show changes: the look, the language,
 * the favourites while they are a widget's source, and the hidden quotes. Draws nothing.
 */
export function WidgetRedraws({ dark, languageCode }: { dark: boolean; languageCode: string }) {
  const favorites = useService(FavoriteQuotesProvider);
  const hidden = useService(HiddenQuotes);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    redrawWidgets();
  }, [dark, languageCode]);

  useEffect(() => {
    const onChange = () =>
      reportPromise(
        getPreferenceStore().then((store) => {
          if (store.read('widgetSource') === 'favorites') redrawWidgets();
        }),
        'redraw widgets',
      );
    favorites.addListener(onChange);
    return () => favorites.removeListener(onChange);
  }, [favorites]);

  // A quote or author hidden (or shown again) replaces what a widget shows at its next draw.
  useEffect(() => {
    hidden.addListener(redrawWidgets);
    return () => hidden.removeListener(redrawWidgets);
  }, [hidden]);

  return null;
}
