import { StyleSheet } from 'react-native';

// The buttons of Home's row, and the one line a button may show under itself.
const lineWidth = 240;
const buttonSide = 48;

export const rowButtonStyles = StyleSheet.create({
  holder: { alignItems: 'center' },
  button: { minWidth: buttonSide, minHeight: buttonSide, alignItems: 'center', justifyContent: 'center' },
  // Under the button, centred on it, without moving the buttons beside it.
  below: { position: 'absolute', top: buttonSide + 4, width: lineWidth, left: buttonSide / 2 - lineWidth / 2, alignItems: 'center' },
  line: { fontSize: 14, textAlign: 'center' },
});
