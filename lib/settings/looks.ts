import type { TextStyle } from 'react-native';

import { AppColors, MaterialColors, argbToColor } from './appColors';

interface ColorScheme {
  primary: string;
  secondary: string;
}

/** One of the app's two looks; everything but the quote feed is drawn with it. */
export interface Look {
  brightness: 'light' | 'dark';
  backgroundColor: string;
  primaryColor: string;
  colorScheme: ColorScheme;
  iconColor: string;
  dividerColor: string;
  /** A field's hint while it is empty. */
  placeholderColor: string;
  /** The outline of a text field. */
  fieldBorderColor: string;
  /** A line that says why an entry was refused. */
  errorColor: string;
  /** Text on a button filled with the primary colour. */
  onPrimaryColor: string;
  textTheme: {
    /** display large: list tile titles, the language chooser */
    displayLarge: TextStyle;
    /** display medium: dialog cancel button, favourite tiles, time buttons */
    displayMedium: TextStyle;
  };
}

function makeLook(brightness: Look['brightness']): Look {
  const light = brightness === 'light';
  const secondary = argbToColor(light ? AppColors.lightSecondaryColor : AppColors.darkSecondaryColor);
  return {
    brightness,
    backgroundColor: argbToColor(light ? AppColors.lightBackgroundColor : AppColors.darkBackgroundColor),
    primaryColor: argbToColor(light ? AppColors.lightPrimaryColor : AppColors.darkPrimaryColor),
    // Both looks keep the default light scheme's blue 500 primary; only the secondary differs.
    colorScheme: { primary: argbToColor(MaterialColors.blue500), secondary },
    iconColor: secondary,
    dividerColor: argbToColor(light ? MaterialColors.grey300 : MaterialColors.grey700),
    placeholderColor: argbToColor(light ? AppColors.lightPlaceholderColor : AppColors.darkPlaceholderColor),
    fieldBorderColor: argbToColor(light ? AppColors.lightFieldBorderColor : AppColors.darkFieldBorderColor),
    errorColor: argbToColor(light ? AppColors.lightErrorColor : AppColors.darkErrorColor),
    // White on the light look's deep blue; the dark look's light blue needs dark text.
    onPrimaryColor: argbToColor(light ? MaterialColors.white : MaterialColors.grey900),
    textTheme: {
      displayLarge: { fontSize: 16, fontWeight: '600', color: secondary },
      displayMedium: { fontSize: 18, fontWeight: '400', color: secondary },
    },
  };
}

export const lightLook: Look = makeLook('light');
export const darkLook: Look = makeLook('dark');
