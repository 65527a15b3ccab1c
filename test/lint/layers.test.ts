import { spawnSync } from 'node:child_process';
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

interface Violation {
  rule: string;
  from: string;
  to: string;
  cycle: string[];
}

/** What dependency-cruiser refuses under `dir`: imports up the layers, and import circles. */
function violationsIn(dir: string): Violation[] {
  const run = spawnSync(
    path.join(root, 'node_modules', '.bin', 'depcruise'),
    [path.relative(root, dir), '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
    // The JSON report of the whole of lib/ runs past spawnSync's default 1 MB of output.
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (run.error) throw run.error;
  const report = JSON.parse(run.stdout) as {
    summary: { violations: { rule: { name: string }; from: string; to: string; cycle?: { name: string }[] }[] };
  };
  return report.summary.violations.map((violation) => ({
    rule: violation.rule.name,
    from: violation.from,
    to: violation.to,
    cycle: (violation.cycle ?? []).map((step) => step.name),
  }));
}

/** The import circles dependency-cruiser finds under `dir`, as the files each one runs through. */
function circlesIn(dir: string): string[][] {
  return violationsIn(dir)
    .filter((violation) => violation.rule === 'no-circular')
    .map((violation) => violation.cycle);
}

describe('the layer rules', () => {
  it('refuse an SDK imported outside lib/platform', async () => {
    const found = problems(await lintLib(path.join(__dirname, 'fixtures')));
    expect(found).toEqual([
      {
        file: 'test/lint/fixtures/lib/pages/deviceLanguage.ts',
        rule: 'no-restricted-imports',
        message: expect.stringContaining('use @/platform/deviceLocale'),
      },
    ]);
  });

  it('refuse an import circle', () => {
    expect(circlesIn(path.join(__dirname, 'fixtures', 'lib'))).toEqual([
      expect.arrayContaining(['test/lint/fixtures/lib/app/root.ts', 'test/lint/fixtures/lib/pages/page.ts']),
    ]);
  });

  it('refuse an import up the layers, a type-only one too', () => {
    const upward = violationsIn(path.join(__dirname, 'fixtures', 'lib'))
      .filter((violation) => violation.rule !== 'no-circular')
      .map(({ rule, from, to }) => ({ rule, from, to }));
    expect(upward).toEqual(
      expect.arrayContaining([
        { rule: 'layer-pages', from: 'test/lint/fixtures/lib/pages/page.ts', to: 'test/lint/fixtures/lib/app/root.ts' },
        { rule: 'layer-models', from: 'test/lint/fixtures/lib/models/pageShape.ts', to: 'test/lint/fixtures/lib/pages/page.ts' },
      ]),
    );
    // The root importing its page runs down the layers and is allowed.
    expect(upward).toHaveLength(2);
  });

  // Every module of lib is read: a generous limit, not a speed goal.
  it('find nothing in lib/', async () => {
    expect(problems(await lintLib(root))).toEqual([]);
    expect(violationsIn(path.join(root, 'lib'))).toEqual([]);
  }, 180_000);
});
