import { favoriteMenuEntries } from './favoriteMenuActions';

/** An entry's height at the normal text size; larger text makes it taller. */
export const entryHeight = 48;
export const menuPadding = 8;
const screenMargin = 8;
// The entries' label: one line of the medium text style, 18 tall; an entry has no padding of its own.
const labelLine = 18 * 1.4;

/** How tall the menu draws at a system font scale: its entries grow with their labels. */
export function favoriteMenuHeight(fontScale: number): number {
  const entry = Math.max(entryHeight, labelLine * fontScale);
  return favoriteMenuEntries.length * entry + 2 * menuPadding;
}

/** The menu's top: centred on the first entry at the tap, but never past either edge of the screen. */
export function favoriteMenuTop(anchorY: number, screenHeight: number, fontScale: number): number {
  const menuHeight = favoriteMenuHeight(fontScale);
  return Math.max(screenMargin, Math.min(anchorY - entryHeight / 2, screenHeight - menuHeight - screenMargin));
}

export { screenMargin };
