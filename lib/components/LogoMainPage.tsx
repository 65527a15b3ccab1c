import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FontStatus } from '@/logic/fonts/quoteFonts';
import { loadWordMarkFonts } from '@/logic/fonts/wordMarkFonts';
import { useAsyncEffect } from '@/util/useAsyncEffect';

let wordMarkFontsLoaded = false;

/**
 * Starts loading the word mark's three faces and tells when they can be drawn. A failed load
 * is reported and gives 'failed', so the word mark falls back to the system font.
 */
export function useWordMarkFonts(): FontStatus {
  const [status, setStatus] = useState<FontStatus>(wordMarkFontsLoaded ? 'ready' : 'loading');
  useAsyncEffect(
    {
      load: () =>
        wordMarkFontsLoaded
          ? null
          : loadWordMarkFonts().then(() => {
              wordMarkFontsLoaded = true;
            }),
      onLoaded: () => setStatus('ready'),
      onFailed: () => setStatus('failed'),
      where: 'load word-mark fonts',
    },
    [],
  );
  return status;
}

// Until its face is registered a family is left out: the device warns about unknown families.
const face = (family: string, ready: boolean) => (ready ? { fontFamily: family } : null);

/** The word mark's first line: "Orvan" and "Quell" side by side. */
export function LogoOQM({ size, color }: { size: number; color: string }) {
  const ready = useWordMarkFonts() === 'ready';
  return (
    <View style={styles.row}>
      <Text style={[{ fontSize: size, color, letterSpacing: 1.2 }, face('Avance_Regular', ready)]}>Orvan</Text>
      <View style={styles.gap} />
      <Text style={[{ fontSize: size, color, letterSpacing: 1.4 }, face('Avance_Bold', ready)]}>Quell</Text>
    </View>
  );
}

/**
 * The two-line word mark. `lineHeight` is a multiple of the second line's size. The texts are
 * the same in every language.
 */
export function LogoMainPage({
  firstLineSize,
  secondLineSize,
  lineHeight,
  color,
}: {
  firstLineSize: number;
  secondLineSize: number;
  lineHeight: number;
  color: string;
}) {
  const ready = useWordMarkFonts() === 'ready';
  return (
    <View style={styles.column} testID="word-mark" accessible accessibilityRole="header" accessibilityLabel="Orvan Quell Mira">
      <LogoOQM size={firstLineSize} color={color} />
      <Text
        style={[
          {
            fontSize: secondLineSize,
            lineHeight: secondLineSize * lineHeight,
            color,
            fontWeight: '400',
            letterSpacing: 1.2,
            textAlign: 'center',
          },
          face('chalkier', ready),
        ]}
      >
        Mira
      </Text>
    </View>
  );
}

export function resetWordMarkFontsForTests(): void {
  wordMarkFontsLoaded = false;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { width: 6 },
  column: { alignItems: 'center' },
});
