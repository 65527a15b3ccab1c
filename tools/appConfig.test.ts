import type { ConfigContext, ExpoConfig } from 'expo/config';

type ConfigModule = { default: (context: ConfigContext) => ExpoConfig };

/** Evaluates app.config.ts afresh, as a build does, with these deployment variables. */
function buildConfig(variables: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, variables);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // A fresh evaluation per case, as each build reads its own environment.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module = require('../app.config') as ConfigModule;
      config = module.default({ config: {}, projectRoot: '.', staticConfig: null, packageJsonPath: null } as unknown as ConfigContext);
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

describe('app.config.ts web addresses', () => {
  it.each([
    ['OQM_CONTACT_PAGE_URL', 'orvanquellmira.com/contact'],
    ['OQM_CONTACT_PAGE_URL', 'htps://orvanquellmira.com/contact'],
    ['OQM_CONTACT_PAGE_URL', 'javascript:alert(1)'],
    ['OQM_CONTACT_PAGE_URL', 'file:///etc/passwd'],
    ['OQM_STORE_LISTING_URL', 'play.google.com/store/apps/details?id=x'],
    ['OQM_STORE_LISTING_URL', 'https://'],
  ])('refuses %s=%s at build time, naming the variable', (variable, value) => {
    expect(() => buildConfig({ [variable]: value })).toThrow(new RegExp(`^${variable} must be an absolute http\\(s\\) address`));
  });

  it.each([
    ['https://orvanquellmira.com/contact', 'https://orvanquellmira.com/contact'],
    ['http://intranet.example:8080/help', 'http://intranet.example:8080/help'],
    ['', ''],
  ])('takes a contact address of "%s"', (value, expected) => {
    expect(buildConfig({ OQM_CONTACT_PAGE_URL: value }).extra?.contactPageUrl).toBe(expected);
  });

  it('builds the store listing from the package id by default', () => {
    const config = buildConfig({ OQM_ANDROID_PACKAGE: 'com.example.quotes' });
    expect(config.extra?.storeListingUrl).toBe('https://play.google.com/store/apps/details?id=com.example.quotes');
  });
});
