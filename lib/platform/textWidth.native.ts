import type { TextWidthPlatform } from './textWidth.types';

export type * from './textWidth.types';

// Android shrinks a one-line text to its box itself (adjustsFontSizeToFit): nothing to measure.
const measure: TextWidthPlatform['measure'] = () => null;

export const textWidth = { measure } satisfies TextWidthPlatform;
