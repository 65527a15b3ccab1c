import { useSubscribedService } from '@/util/serviceGraph';

import type { Look } from './looks';
import { ThemeProvider } from './themeProvider';

/** The current look; the caller redraws when it changes. */
export function useLook(): Look {
  return useSubscribedService(ThemeProvider).selectedTheme;
}
