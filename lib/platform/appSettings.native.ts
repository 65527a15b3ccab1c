import { Linking } from 'react-native';

import type { AppSettingsPlatform } from './appSettings';

export const appSettings = {
  open: () => Linking.openSettings(),
} satisfies AppSettingsPlatform;
