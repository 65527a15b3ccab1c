import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { AppColors, argbToColor } from '@/settings/appColors';
import { useLook } from '@/settings/useLook';

import { SvgPicture } from './SvgPicture';
import type { SvgAssetPath } from '@/util/svgAssets';
import type { TranslationKey } from '@/logic/localization/translationKey';

// The dark look's light blue leaves the white label at 2.4:1; its darker shade, the light look's
// primary, keeps it above 4.5:1.
const darkLookFill = argbToColor(AppColors.lightPrimaryColor);

function ButtonFrame({ onPress, label, children }: { onPress: () => void; label: string; children: ReactNode }) {
  const look = useLook();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      // 12 above and below a 16 label can draw under 48: the touch reaches a little further.
      hitSlop={{ top: 4, bottom: 4 }}
      style={[styles.button, { backgroundColor: look.brightness === 'light' ? look.primaryColor : darkLookFill }]}
    >
      {children}
    </Pressable>
  );
}

/** A filled button in the look's primary colour with a white translated label. */
export function MainElevatedButton({ title, onPress }: { title: TranslationKey; onPress: () => void }) {
  const t = useTranslated();
  return (
    <ButtonFrame onPress={onPress} label={t(title)}>
      <Text style={styles.label}>{t(title)}</Text>
    </ButtonFrame>
  );
}

/** The same button with a white 24×24 icon before the label. */
export function MainElevatedButtonWithIcon({
  icon,
  title,
  onPress,
}: {
  icon: SvgAssetPath;
  title: TranslationKey;
  onPress: () => void;
}) {
  const t = useTranslated();
  return (
    <ButtonFrame onPress={onPress} label={t(title)}>
      <View style={styles.row}>
        <SvgPicture asset={icon} width={24} height={24} color="#FFFFFF" />
        <View style={styles.gap} />
        <Text style={styles.label}>{t(title)}</Text>
      </View>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10, paddingVertical: 12, paddingHorizontal: 0, alignItems: 'center', elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 12 },
  label: { color: '#FFFFFF', fontSize: 16, letterSpacing: 1.2, textAlign: 'center' },
});
