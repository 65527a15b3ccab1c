import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useLook } from '@/settings/useLook';

/** One choice of a radio list: the value it stands for and the text shown for it. */
export interface RadioChoice<T extends string> {
  value: T;
  /** Already translated: a choice may be a name from the data (a topic) rather than a key. */
  label: string;
}

interface Props<T extends string> {
  /** Names the group, drawn above it and given to assistive technology. */
  title: string;
  choices: readonly RadioChoice<T>[];
  selected: T;
  onSelect(value: T): void;
  testID?: string;
}

const onWeb = Platform.OS === 'web';

/** The keys that move the choice in a browser's radio group, and which way. */
const arrowSteps: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * A titled group of choices of which exactly one is taken. Each choice is a full-width row with a
 * ring that holds a filled dot when it is the one taken, so the choice shows by shape as well as
 * colour; the row is a radio with its checked state for screen readers on Android and the web.
 * Laid out for up to 16 choices, one below the other: a long label wraps within its row.
 *
 * In a browser the group is one stop of the Tab key, at the choice taken; the arrow keys move the
 * choice and Space takes the one in focus, as a browser's own radio buttons do.
 */
export function RadioList<T extends string>({ title, choices, selected, onSelect, testID }: Props<T>) {
  const look = useLook();
  const color = look.textTheme.displayMedium.color;
  // A narrow window, or large text in a browser: less inset, so a label's longest word still fits.
  const compact = useWindowDimensions().width < 360;
  // The rows as the browser draws them, to move the focus with the arrow keys.
  const rows = useRef<(View | null)[]>([]);
  const taken = Math.max(0, choices.findIndex((choice) => choice.value === selected));

  const select = (index: number) => {
    const choice = choices[index];
    if (choice.value !== selected) onSelect(choice.value);
  };
  const keyDown = (index: number) => (event: { key: string; preventDefault(): void }) => {
    const step = arrowSteps[event.key];
    if (event.key === ' ') {
      event.preventDefault();
      select(index);
    } else if (step) {
      event.preventDefault();
      const next = (index + step + choices.length) % choices.length;
      select(next);
      (rows.current[next] as unknown as HTMLElement | null)?.focus();
    }
  };

  return (
    <View style={[styles.box, compact && styles.boxCompact]} testID={testID}>
      <Text style={[styles.title, look.textTheme.displayMedium]}>{title}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={title}>
        {choices.map((choice, index) => {
          const checked = choice.value === selected;
          // React Native's types have no key events; react-native-web passes them to the row.
          const webKeys = onWeb ? { onKeyDown: keyDown(index) } : {};
          return (
            <Pressable
              key={choice.value}
              ref={(row) => {
                rows.current[index] = row;
              }}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              accessibilityState={{ checked }}
              // react-native-web reads the aria prop, not accessibilityState.
              aria-checked={checked}
              tabIndex={onWeb ? (index === taken ? 0 : -1) : undefined}
              {...webKeys}
              onPress={() => select(index)}
              style={styles.choice}
            >
              <View style={[styles.ring, { borderColor: color }]}>
                {checked ? <View testID="radio-dot" style={[styles.dot, { backgroundColor: color }]} /> : null}
              </View>
              <Text style={[styles.label, { color }]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const ringSize = 24;
const dotSize = 12;

const styles = StyleSheet.create({
  box: { paddingHorizontal: 30, paddingVertical: 12 },
  boxCompact: { paddingHorizontal: 12 },
  title: { paddingVertical: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 6, gap: 16 },
  ring: {
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
  label: { fontSize: 16, flexShrink: 1 },
});
