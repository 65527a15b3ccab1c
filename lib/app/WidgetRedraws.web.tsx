// The browser has no home-screen widget to redraw, and the root's code carries none of its code.
export function WidgetRedraws(_props: { dark: boolean; languageCode: string }) {
  return null;
}
