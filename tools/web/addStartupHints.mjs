// `node tools/web/addStartupHints.mjs [dist]`: adds the start-up hints to an export's index.html.
import path from 'node:path';

import { addStartupHints } from './startupHints.mjs';

const dist = path.resolve(process.argv[2] ?? 'dist');
for (const tag of addStartupHints(dist)) console.log(`index.html: ${tag}`);
