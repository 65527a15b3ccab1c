import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { useLook } from '@/settings/useLook';

import { GlyphIcon } from './GlyphIcon';
import { SvgPicture } from './SvgPicture';
import type { SvgAssetPath } from './svgAssets';

interface RowProps {
  icon: SvgAssetPath;
  title: string;
  onPress: () => void;
  trailing: ReactNode;
}

function SettingsRow({ icon, title, onPress, trailing }: RowProps) {
  const look = useLook();
  const t = useTranslated();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t(title)} onPress={onPress} style={styles.row}>
      <SvgPicture asset={icon} width={26} height={26} color={look.colorScheme.secondary} />
      <Text style={[styles.title, look.textTheme.displayLarge]}>{t(title)}</Text>
      {trailing}
    </Pressable>
  );
}

/** A settings row with a forward chevron. */
export function ProfileListTile({ icon, title, onPress }: { icon: SvgAssetPath; title: string; onPress: () => void }) {
  const look = useLook();
  return (
    <SettingsRow
      icon={icon}
      title={title}
      onPress={onPress}
      trailing={<GlyphIcon glyph="chevronRight" size={18} color={look.colorScheme.secondary} />}
    />
  );
}

/** A settings row whose trailing place holds the caller's switch. */
export function ProfileListTileSwitch({
  icon,
  title,
  switchControl,
  onPress,
}: {
  icon: SvgAssetPath;
  title: string;
  switchControl: ReactNode;
  onPress: () => void;
}) {
  return <SettingsRow icon={icon} title={title} onPress={onPress} trailing={<View>{switchControl}</View>} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, minHeight: 56 },
  title: { flex: 1, marginLeft: 16, textAlign: 'left' },
});
