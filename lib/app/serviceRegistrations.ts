import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { HiddenQuotes } from '@/logic/hidden/hiddenQuotes';
import { register, ServiceGraph } from '@/util/serviceGraph';
import { SelectedTheme } from '@/models/selectedTheme';
import { analytics } from '@/platform/analytics';
import { AnalyticsLogic } from '@/services/analyticsLogic';
import { GoogleSignInProvider } from '@/services/googleSignInProvider';
import { ThemeProvider } from '@/settings/themeProvider';

/** The app-wide objects, outermost first; each is made on its first lookup. */
export function createServiceGraph(darkFlag: boolean): ServiceGraph {
  return new ServiceGraph([
    register(ThemeProvider, () => new ThemeProvider(darkFlag)),
    register(SelectedTheme, () => new SelectedTheme()),
    register(AnalyticsLogic, () => new AnalyticsLogic(analytics)),
    register(FavoriteQuotesProvider, () => new FavoriteQuotesProvider()),
    register(HiddenQuotes, () => new HiddenQuotes()),
    register(GoogleSignInProvider, () => new GoogleSignInProvider()),
  ]);
}
