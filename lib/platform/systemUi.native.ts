import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import type { SystemUiPlatform } from './systemUi.types';

export type * from './systemUi.types';

export const systemUi = {
  async enterImmersiveSticky() {
    // With edge-to-edge, hidden bars come back as transient bars on a swipe (immersive sticky).
    StatusBar.setHidden(true, 'none');
    NavigationBar.setHidden(true);
  },
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
} satisfies SystemUiPlatform;
