/*
 * Runs the browser font loader against a fake FontFace, a fake document and a stubbed asset
 * lookup. A loadFonts call puts a face in `set` and a style element in `head`, then calls load,
 * whose outcome hangs on the URLs in `failing`. The set, the head and the loader's own map of
 * names last for the whole run, so the tests use different font names, and the first one, which
 * compares the whole set, has to run before the second adds more.
 */
import { fonts } from './fonts.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (asset: number) => ({ uri: `/assets/face-${asset}.woff2` }) } }));

/** A browser's FontFace whose load fails while its URL is listed in `failing`. */
class FakeFontFace {
  /**
   * Static because the loader builds the faces itself: a test has no instance to prepare before
   * load is called.
   */
  static failing = new Set<string>();
  status = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display?: string },
  ) {}
  load(): Promise<this> {
    // Looked up when load runs, by substring: 'face-7' matches the source
    // `url("/assets/face-7.woff2")`.
    const failed = [...FakeFontFace.failing].some((url) => this.source.includes(url));
    this.status = failed ? 'error' : 'loaded';
    return failed ? Promise.reject(new Error('NetworkError')) : Promise.resolve(this);
  }
}

/** A <style> element of the document's head. */
class FakeStyle {
  textContent = '';
  readonly attributes = new Map<string, string>();
  constructor(private readonly head: FakeStyle[]) {}
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  remove() {
    this.head.splice(this.head.indexOf(this), 1);
  }
}

describe('the browser font faces', () => {
  const set = new Set<FakeFontFace>();
  const head: FakeStyle[] = [];
  // The style sheets a copy of the page (the picture capture's frame) carries.
  const declared = () => head.map((style) => [style.attributes.get('data-font-face'), style.textContent]);
  beforeAll(() => {
    // Installing these after the import is early enough, since the loader touches `document` and
    // FontFace only inside its functions.
    const document = {
      fonts: set,
      head: { appendChild: (style: FakeStyle) => head.push(style) },
      createElement: (tag: string) => {
        if (tag !== 'style') throw new Error(`unexpected <${tag}>`);
        return new FakeStyle(head);
      },
    };
    Object.assign(globalThis, { FontFace: FakeFontFace, document });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'FontFace');
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('adds one blocking face per name, from its file, declares it where a copy of the page sees it, and adds it once however often it is asked for', async () => {
    await fonts.loadFonts({ Lora: 1, 'Lora Author': 2 });
    // The loader finds Lora in its map and loads the same face again, so neither the set nor the
    // head grows.
    await fonts.loadFonts({ Lora: 1 });
    expect([...set].map((face) => [face.family, face.source, face.descriptors.display, face.status])).toEqual([
      ['Lora', 'url("/assets/face-1.woff2")', 'block', 'loaded'],
      ['Lora Author', 'url("/assets/face-2.woff2")', 'block', 'loaded'],
    ]);
    // The same faces from the same files, as rules a copy of the page can see.
    expect(declared()).toEqual([
      ['Lora', '@font-face { font-family: "Lora"; src: url("/assets/face-1.woff2"); font-display: block; }'],
      [
        'Lora Author',
        '@font-face { font-family: "Lora Author"; src: url("/assets/face-2.woff2"); font-display: block; }',
      ],
    ]);
  });

  it('fails for a face that cannot be fetched, leaves no broken face behind, and tries afresh next time', async () => {
    FakeFontFace.failing.add('face-7');
    await expect(fonts.loadFonts({ Broken: 7, Fine: 8 })).rejects.toThrow('NetworkError');
    expect([...set].map((face) => face.family)).not.toContain('Broken');
    expect(declared().map(([name]) => name)).not.toContain('Broken');

    FakeFontFace.failing.clear();
    await fonts.loadFonts({ Broken: 7 });
    // A failed face left in the set would show here as 'error' beside 'loaded'.
    expect([...set].filter((face) => face.family === 'Broken').map((face) => face.status)).toEqual(['loaded']);
    expect(declared().filter(([name]) => name === 'Broken')).toHaveLength(1);
  });
});
