/**
 * Writes the favourites page's empty-list animations, a small looping bar chart whose bars
 * wobble, in a version for each look.
 *
 *   npx tsx tools/generateAnimations.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { wobblingChart, type ChartPalette } from './animations/wobblingChart';

const OUT_DIR = join(__dirname, '..', 'assets', 'animations');

/** Material colours: light blues on the dark look's grey 800 page, blue 700 on the light look's grey 50. */
const VERSIONS: { file: string; palette: ChartPalette }[] = [
  {
    file: '53461-chart-webble_dark.json',
    palette: {
      name: 'chart wobble dark',
      bars: ['#90CAF9', '#B3E5FC', '#64B5F6', '#E0E0E0'],
      baseline: '#BDBDBD',
    },
  },
  {
    file: '53461-chart-webble_light.json',
    palette: {
      name: 'chart wobble light',
      bars: ['#1976D2', '#42A5F5', '#1565C0', '#9E9E9E'],
      baseline: '#757575',
    },
  },
];

for (const { file, palette } of VERSIONS) {
  const json = JSON.stringify(wobblingChart(palette));
  writeFileSync(join(OUT_DIR, file), json + '\n');
  console.log(`assets/animations/${file}  ${json.length} bytes`);
}
