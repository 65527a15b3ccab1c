import type { TextWidthPlatform } from '@/platform/textWidth';

// The tests run as Android, which fits text to its box itself: nothing is measured, as on the phone.
const measure: TextWidthPlatform['measure'] = () => null;

export const textWidth = { measure } satisfies TextWidthPlatform;
