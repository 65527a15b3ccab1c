import { Linking } from 'react-native';

import type { AppSettingsPlatform } from './appSettings.types';

export type * from './appSettings.types';

export const appSettings = {
  open: () => Linking.openSettings(),
} satisfies AppSettingsPlatform;
