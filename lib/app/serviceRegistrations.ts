/*
 * Pairs each app-wide class with the factory that makes its one object, so constructor arguments
 * such as the platform's analytics and speech wrappers are chosen in one place. Components then
 * look the objects up by class.
 */
import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { HiddenQuotes } from '@/logic/hidden/hiddenQuotes';
import { register, ServiceGraph } from '@/util/serviceGraph';
import { SelectedTheme } from '@/models/selectedTheme';
import { analytics } from '@/platform/analytics';
import { speech } from '@/platform/speech';
import { ReadAloud } from '@/logic/readAloud/readAloud';
import { AnalyticsLogic } from '@/services/analyticsLogic';
import { GoogleSignInProvider } from '@/services/googleSignInProvider';
import { QuoteTextSize } from '@/settings/quoteTextSize';
import { ThemeProvider } from '@/settings/themeProvider';
import { UserSharedPreferences } from '@/util/userSharedPreferences';

/** The app-wide objects, outermost first; each is made on its first lookup. */
export function createServiceGraph(darkFlag: boolean): ServiceGraph {
  // The text size is read inside its factory, so at the first lookup of `QuoteTextSize`, not when
  // the graph is built. The dark flag is different: the caller settles it before the graph exists.
  return new ServiceGraph([
    register(ThemeProvider, () => new ThemeProvider(darkFlag)),
    register(SelectedTheme, () => new SelectedTheme()),
    register(AnalyticsLogic, () => new AnalyticsLogic(analytics)),
    register(FavoriteQuotesProvider, () => new FavoriteQuotesProvider()),
    register(HiddenQuotes, () => new HiddenQuotes()),
    register(GoogleSignInProvider, () => new GoogleSignInProvider()),
    register(ReadAloud, () => new ReadAloud(speech)),
    register(QuoteTextSize, () => new QuoteTextSize(UserSharedPreferences.getQuoteTextSizeOrDefault())),
  ]);
}
