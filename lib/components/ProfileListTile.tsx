import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { useLook } from '@/settings/useLook';

import { GlyphIcon } from './GlyphIcon';
import { SvgPicture } from './SvgPicture';
import type { SvgAssetPath } from '@/util/svgAssets';
import type { TranslationKey } from '@/logic/localization/translationKey';

interface RowProps {
  icon: SvgAssetPath;
  title: TranslationKey;
  onPress: () => void;
  /** Drawn at the end of the row, as part of it. */
  trailing?: ReactNode;
  /** A control of its own at the end of the row, beside the row's button rather than in it. */
  control?: ReactNode;
}

function SettingsRow({ icon, title, onPress, trailing, control }: RowProps) {
  const look = useLook();
  const t = useTranslated();
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={t(title)} onPress={onPress} style={styles.rowButton}>
        <SvgPicture asset={icon} width={26} height={26} color={look.colorScheme.secondary} />
        <Text style={[styles.title, look.textTheme.displayLarge]}>{t(title)}</Text>
        {trailing}
      </Pressable>
      {control}
    </View>
  );
}

/** A settings row with a forward chevron. */
export function ProfileListTile({ icon, title, onPress }: { icon: SvgAssetPath; title: TranslationKey; onPress: () => void }) {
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
  title: TranslationKey;
  switchControl: ReactNode;
  onPress: () => void;
}) {
  // The switch sits beside the row's button: a control inside a button is hidden from
  // assistive technology, and a tap on it would reach the row as well.
  return <SettingsRow icon={icon} title={title} onPress={onPress} control={switchControl} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30 },
  rowButton: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1, marginLeft: 16, textAlign: 'left' },
});
