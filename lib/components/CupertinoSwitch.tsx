import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { MaterialColors, argbToColor } from '@/settings/appColors';

interface Props {
  value: boolean;
  /** Called with the new value when the switch is tapped. */
  onValueChange(next: boolean): void;
  /** The track's colour when on. */
  activeColor: string;
  accessibilityLabel: string;
  testID?: string;
}

const trackWidth = 51;
const trackHeight = 31;
const thumbSize = 27;
const inset = (trackHeight - thumbSize) / 2;
const travel = trackWidth - thumbSize - 2 * inset;
const offTrack = 'rgba(120, 120, 128, 0.32)';

/** The rounded on/off switch with a white thumb inside its track, the same on every platform. */
export function CupertinoSwitch({ value, onValueChange, activeColor, accessibilityLabel, testID }: Props) {
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  // The value the thumb was last sent to: a switch drawn for the first time is already there.
  const target = useRef(value);
  useEffect(() => {
    if (target.current === value) return;
    target.current = value;
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 200,
      easing: Easing.bezier(0.42, 0, 0.58, 1),
      // The track colour is not a native-driver property.
      useNativeDriver: false,
    }).start();
  }, [position, value]);

  const backgroundColor = position.interpolate({ inputRange: [0, 1], outputRange: [offTrack, activeColor] });
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      // react-native-web reads the aria prop, not accessibilityState.
      aria-checked={value}
      hitSlop={8}
      onPress={() => onValueChange(!value)}
    >
      <Animated.View style={[styles.track, { backgroundColor }]}>
        <Animated.View style={[styles.thumb, { transform: [{ translateX }] }]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: trackWidth, height: trackHeight, borderRadius: trackHeight / 2, padding: inset },
  thumb: {
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    backgroundColor: argbToColor(MaterialColors.white),
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
