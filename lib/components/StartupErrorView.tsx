import { StyleSheet, View } from 'react-native';

import { deviceLocale } from '@/platform/deviceLocale';
import { locale } from '@/logic/localization/locale';
import { LocalizationProvider } from '@/logic/localization/LocalizationProvider';
import type { TranslationKey } from '@/logic/localization/translationKey';
import { darkLook } from '@/settings/looks';

import { TryAgainView } from './TryAgainView';

/**
 * Shown in place of the app when start-up stopped. The stored language may be what failed, so
 * it speaks the device's language (English when that has no table) in the default dark look.
 */
export function StartupErrorView({ reason, onRetry }: { reason: TranslationKey; onRetry: () => void }) {
  return (
    <LocalizationProvider locale={locale(deviceLocale.preferredLocale()?.languageCode ?? 'en')}>
      <View style={[styles.page, { backgroundColor: darkLook.backgroundColor }]}>
        <TryAgainView message={reason} onRetry={onRetry} look={darkLook} testID="startup-error" />
      </View>
    </LocalizationProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
