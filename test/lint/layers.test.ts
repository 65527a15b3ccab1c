import fs from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own configuration, handed over as an object: jest cannot load it by import().
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const projectConfig = require('../../eslint.config.js');

const root = path.resolve(__dirname, '../..');

/** Every TypeScript file under `dir`. */
function sourcesIn(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).flatMap((entry) =>
    entry.isFile() && /\.tsx?$/.test(entry.name) ? [path.join(entry.parentPath, entry.name)] : [],
  );
}

/**
 * Lints the TypeScript under `cwd`/lib with the project's rules, file patterns such as lib/**
 * being taken from `cwd`. File by file: ESLint's own file search needs import(), which jest lacks.
 */
async function lintLib(cwd: string): Promise<ESLint.LintResult[]> {
  const eslint = new ESLint({ cwd, overrideConfigFile: true, overrideConfig: projectConfig });
  const results: ESLint.LintResult[] = [];
  for (const file of sourcesIn(path.join(cwd, 'lib'))) {
    results.push(...(await eslint.lintText(fs.readFileSync(file, 'utf8'), { filePath: file })));
  }
  return results;
}

function problems(results: ESLint.LintResult[]) {
  return results.flatMap((result) =>
    result.messages.map((message) => ({
      file: path.relative(root, result.filePath),
      rule: message.ruleId,
      message: message.message,
    })),
  );
}

describe('the layer rules', () => {
  it('refuse an import circle and an SDK imported outside lib/platform', async () => {
    const fixtures = path.join(__dirname, 'fixtures');
    const found = problems(await lintLib(fixtures));
    expect(found).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ file: 'test/lint/fixtures/lib/app/root.ts', rule: 'import/no-cycle' }),
        expect.objectContaining({ file: 'test/lint/fixtures/lib/pages/page.ts', rule: 'import/no-cycle' }),
        {
          file: 'test/lint/fixtures/lib/pages/deviceLanguage.ts',
          rule: 'no-restricted-imports',
          message: expect.stringContaining('use @/platform/deviceLocale'),
        },
      ]),
    );
    expect(found).toHaveLength(3);
  });

  // The cycle check reads every module of lib: a generous limit, not a speed goal.
  it('find nothing in lib/', async () => {
    expect(problems(await lintLib(root))).toEqual([]);
  }, 180_000);
});
