// expo-font adds a @font-face rule per face in the browser.
export { expoFonts as fonts } from './expoFonts';
