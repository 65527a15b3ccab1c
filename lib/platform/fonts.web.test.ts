import { fonts } from './fonts.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (asset: number) => ({ uri: `/assets/face-${asset}.woff2` }) } }));

/** A browser's FontFace whose load fails while its URL is listed in `failing`. */
class FakeFontFace {
  static failing = new Set<string>();
  status = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display?: string },
  ) {}
  load(): Promise<this> {
    const failed = [...FakeFontFace.failing].some((url) => this.source.includes(url));
    this.status = failed ? 'error' : 'loaded';
    return failed ? Promise.reject(new Error('NetworkError')) : Promise.resolve(this);
  }
}

describe('the browser font faces', () => {
  const set = new Set<FakeFontFace>();
  beforeAll(() => {
    Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: set } });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'FontFace');
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('adds one blocking face per name, from its file, and adds it once however often it is asked for', async () => {
    await fonts.loadFonts({ Lora: 1, 'Lora Author': 2 });
    await fonts.loadFonts({ Lora: 1 });
    expect([...set].map((face) => [face.family, face.source, face.descriptors.display, face.status])).toEqual([
      ['Lora', 'url("/assets/face-1.woff2")', 'block', 'loaded'],
      ['Lora Author', 'url("/assets/face-2.woff2")', 'block', 'loaded'],
    ]);
  });

  it('fails for a face that cannot be fetched, leaves no broken face behind, and tries afresh next time', async () => {
    FakeFontFace.failing.add('face-7');
    await expect(fonts.loadFonts({ Broken: 7, Fine: 8 })).rejects.toThrow('NetworkError');
    expect([...set].map((face) => face.family)).not.toContain('Broken');

    FakeFontFace.failing.clear();
    await fonts.loadFonts({ Broken: 7 });
    expect([...set].filter((face) => face.family === 'Broken').map((face) => face.status)).toEqual(['loaded']);
  });
});
