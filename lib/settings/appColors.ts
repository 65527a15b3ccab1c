/** ARGB integer (0xAARRGGBB) to a CSS/React Native colour string. */
export function argbToColor(argb: number, opacity = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = Math.round(a * opacity * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export const AppColors = {
  lightBackgroundColor: 0xfffafafa,
  lightPrimaryColor: 0xff1976d2,
  lightSecondaryColor: 0xff424242,
  darkBackgroundColor: 0xff424242,
  darkPrimaryColor: 0xff42a5f5,
  darkSecondaryColor: 0xffeeeeee,
  // Fields: hints at 4.5:1 and lighter than typed text, borders at 3:1, refusals at 4.5:1 on each background.
  lightPlaceholderColor: 0xff6e6e6e,
  darkPlaceholderColor: 0xffbdbdbd,
  lightFieldBorderColor: 0xff757575,
  darkFieldBorderColor: 0xff9e9e9e,
  lightErrorColor: 0xffba1a1a,
  darkErrorColor: 0xffffb4ab,
} as const;

/** Material palette shades used outside the two looks. */
export const MaterialColors = {
  blue500: 0xff2196f3,
  grey300: 0xffe0e0e0,
  grey400: 0xffbdbdbd,
  grey500: 0xff9e9e9e,
  grey700: 0xff616161,
  grey900: 0xff212121,
  white: 0xffffffff,
} as const;
