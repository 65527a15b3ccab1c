export type * from './fonts.types';
export { expoFonts as fonts } from './expoFonts';
