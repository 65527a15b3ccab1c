/*
 * Checks which web addresses app.config.ts accepts from its environment variables, and that
 * isWebAddress gives the same verdict inside the app. Cases go through buildConfig, which sets the
 * variables, loads the config in a fresh module registry and puts the environment back, so one
 * case does not affect the next. One test starts Expo's command line in a child process instead,
 * because the in-process loads run with tsx's loader mocked.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isWebAddress } from '../lib/settings/links';

// tsx's loader works on Node's own modules, not jest's: here jest compiles what it would.
jest.mock('tsx/cjs/api', () => ({
  // Resolves id against the folder of the requiring file: './lib/a' asked for by
  // /app/app.config.ts becomes /app/lib/a. A bare relative id would be looked up from this test's
  // folder. Node's path is fetched inside the factory because jest hoists jest.mock above the
  // imports.
  require: (id: string, fromFile: string) => {
    const path = jest.requireActual<typeof import('node:path')>('node:path');
    return jest.requireActual<object>(path.resolve(path.dirname(fromFile), id));
  },
}));

const projectRoot = join(__dirname, '..');

type ConfigModule = { default: (context: ConfigContext) => ExpoConfig };

/** Evaluates app.config.ts afresh, as a build does, with these deployment variables. */
function buildConfig(variables: Record<string, string>): ExpoConfig {
  // A copy is needed, since the next line changes process.env itself. Variables the case does not
  // name keep their surrounding values.
  const saved = { ...process.env };
  Object.assign(process.env, variables);
  try {
    let config: ExpoConfig | undefined;
    // Runs its callback synchronously, so config is set before the return below. An error thrown
    // while loading or calling the config passes through to the caller, which the refusal cases
    // rely on.
    jest.isolateModules(() => {
      // A fresh evaluation per case, as each build reads its own environment.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module = require('../app.config') as ConfigModule;
      config = module.default({ config: {}, projectRoot: '.', staticConfig: null, packageJsonPath: null } as unknown as ConfigContext);
    });
    return config!;
  } finally {
    // In finally, so that a refused address does not stay set for the next case.
    process.env = saved;
  }
}

describe('app.config.ts web addresses', () => {
  // Several of these parse under the URL standard, which trims outer spaces, drops tabs and
  // newlines, and reads backslashes as slashes for http(s). Successful parsing alone is therefore
  // not enough to accept an address.
  it.each([
    ['OQM_CONTACT_PAGE_URL', 'orvanquellmira.com/contact'],
    ['OQM_CONTACT_PAGE_URL', 'htps://orvanquellmira.com/contact'],
    ['OQM_CONTACT_PAGE_URL', 'javascript:alert(1)'],
    ['OQM_CONTACT_PAGE_URL', 'file:///etc/passwd'],
    ['OQM_STORE_LISTING_URL', 'play.google.com/store/apps/details?id=x'],
    ['OQM_STORE_LISTING_URL', 'https://'],
    ['OQM_CONTACT_PAGE_URL', 'https:orvanquellmira.com/contact'],
    ['OQM_CONTACT_PAGE_URL', ' https://orvanquellmira.com/contact'],
    ['OQM_CONTACT_PAGE_URL', 'https://orvanquellmira.com/contact '],
    ['OQM_CONTACT_PAGE_URL', 'https://orvanquellmira.com/con\ttact'],
    ['OQM_CONTACT_PAGE_URL', 'https:\\\\orvanquellmira.com\\contact'],
    ['OQM_CONTACT_PAGE_URL', 'https://orvanquellmira.com\\contact'],
    ['OQM_CONTACT_PAGE_URL', 'https://evil.example\\@orvanquellmira.com/'],
    ['OQM_CONTACT_PAGE_URL', 'https://orvanquellmira.com:99999/'],
    ['OQM_STORE_LISTING_URL', 'https://play.google.com/store/apps/details?id=x\n'],
  ])('refuses %s=%s at build time, naming the variable', (variable, value) => {
    // The ^ requires the message to start with the variable's name. The doubled backslashes reach
    // RegExp as single ones, making the parentheses literal.
    expect(() => buildConfig({ [variable]: value })).toThrow(new RegExp(`^${variable} must be an absolute http\\(s\\) address`));
  });

  it.each([
    ['https://orvanquellmira.com/contact', 'https://orvanquellmira.com/contact'],
    ['http://intranet.example:8080/help', 'http://intranet.example:8080/help'],
    ['', ''],
  ])('takes a contact address of "%s"', (value, expected) => {
    expect(buildConfig({ OQM_CONTACT_PAGE_URL: value }).extra?.contactPageUrl).toBe(expected);
  });

  // The terms page and the links refuse at run time what the build let through, and the box stays blank.
  it.each([
    ['https://orvanquellmira.com/contact', true],
    ['https://orvanquellmira.com', true],
    ['http://intranet.example:8080/help?topic=terms#top', true],
    ['HTTPS://OrvanQuellMira.com/Contact', true],
    ['https:orvanquellmira.com/contact', false],
    ['https:/orvanquellmira.com/contact', false],
    [' https://orvanquellmira.com/contact', false],
    ['https://orvanquellmira.com/contact\t', false],
    ['https://orvanquellmira.com/a b', false],
    ['https:\\\\orvanquellmira.com\\contact', false],
    ['https://orvanquellmira.com/\\contact', false],
    ['https://:443/contact', false],
    ['https://user@/contact', false],
    ['https://orvanquellmira.com:x/', false],
    ['https://orvanquellmira.com\u0001/', false],
    ['ftp://orvanquellmira.com/', false],
  ])('%j: the build and the app both answer %s', (value, expected) => {
    let built: boolean;
    try {
      buildConfig({ OQM_CONTACT_PAGE_URL: value });
      // Reached only when buildConfig returns; whatever it throws counts as a refusal.
      built = true;
    } catch {
      built = false;
    }
    // Comparing both answers in one object lets a failure show which side differs.
    expect({ built, app: isWebAddress(value) }).toEqual({ built: expected, app: expected });
  });

  it("loads in Expo's own config loader, which refuses the addresses the app refuses", () => {
    // spawnSync reports a failing exit through status rather than throwing, so both outcomes can
    // be inspected. The variable goes only into the child's environment.
    const expoConfig = (contactPage: string) =>
      spawnSync(process.execPath, [join(projectRoot, 'node_modules/expo/bin/cli'), 'config', '--json', '--type', 'public'], {
        cwd: projectRoot,
        env: { ...process.env, OQM_CONTACT_PAGE_URL: contactPage },
        encoding: 'utf8',
      });
    const good = expoConfig('https://orvanquellmira.com/contact');
    expect(good.status).toBe(0);
    expect((JSON.parse(good.stdout) as ExpoConfig).extra?.contactPageUrl).toBe('https://orvanquellmira.com/contact');
    const bad = expoConfig('https:orvanquellmira.com/contact');
    // A child ended by a signal has status null, which would pass here too; the stderr check ties
    // the failure to the address.
    expect(bad.status).not.toBe(0);
    expect(bad.stderr).toContain('OQM_CONTACT_PAGE_URL must be an absolute http(s) address');
  });

  it('builds the store listing from the package id by default', () => {
    const config = buildConfig({ OQM_ANDROID_PACKAGE: 'com.example.quotes' });
    expect(config.extra?.storeListingUrl).toBe('https://play.google.com/store/apps/details?id=com.example.quotes');
  });
});
