import { Text, type StyleProp, type TextStyle } from 'react-native';

/** One line that tells the user what just went wrong, read out by a screen reader as it appears. */
export function AlertLine({ text, testID, style }: { text: string; testID: string; style: StyleProp<TextStyle> }) {
  return (
    <Text testID={testID} accessibilityRole="alert" accessibilityLiveRegion="polite" style={style}>
      {text}
    </Text>
  );
}
