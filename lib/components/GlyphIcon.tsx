import Svg, { Path } from 'react-native-svg';

// Material symbols on a 24-unit grid; the bundle has no picture files for these controls.
const glyphs = {
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  remove: 'M19 13H5v-2h14v2z',
  expandMore: 'M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z',
  chevronRight: 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  close: 'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  // Three dots of radius 2 at 5, 12 and 19.
  moreVert: 'M12 3a2 2 0 1 1 0 4a2 2 0 1 1 0-4zm0 7a2 2 0 1 1 0 4a2 2 0 1 1 0-4zm0 7a2 2 0 1 1 0 4a2 2 0 1 1 0-4z',
  moreHoriz: 'M5 10a2 2 0 1 1 0 4a2 2 0 1 1 0-4zm7 0a2 2 0 1 1 0 4a2 2 0 1 1 0-4zm7 0a2 2 0 1 1 0 4a2 2 0 1 1 0-4z',
} as const;

export type Glyph = keyof typeof glyphs;

/** A small control symbol in one colour. */
export function GlyphIcon({ glyph, size, color }: { glyph: Glyph; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={glyphs[glyph]} fill={color} />
    </Svg>
  );
}
