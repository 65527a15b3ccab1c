/**
 * Prints the regions of one theme as JSON, for the browser journey that checks them against
 * where the web build really draws each thing.
 *
 *   npx tsx tools/legibility/printRegions.ts <theme index>
 */
import { selectedThemeList } from '../../lib/data/selectedThemeList';
import { bundledFonts, themeRegions } from './regions';

const index = Number(process.argv[2] ?? 0);
const theme = selectedThemeList[index];
if (!theme) throw new Error(`No theme row ${process.argv[2]}`);
process.stdout.write(JSON.stringify(themeRegions(theme, bundledFonts())));
