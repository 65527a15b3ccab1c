import { Asset } from 'expo-asset';

import type { FontsPlatform } from './fonts.types';

export type * from './fonts.types';

// In the browser each face is a FontFace of the document's own, loaded at once. Pages wait for
// a face before they show text in it, so the browser must never swap one in later: it blocks
// until the face is there.
//
// The picture capture copies the page into a frame of its own, which takes the style sheets but
// not the document's FontFace objects: there the text would be measured in a fallback face and
// painted in the real one. So each face is also declared as an @font-face rule from the same
// file; the page itself keeps drawing with the FontFace, which wins over a rule of the same name.
interface AddedFace {
  face: FontFace;
  rule: HTMLStyleElement;
}

const added = new Map<string, AddedFace>();

// The set's add and delete are typed in the DOM's iterable declarations, which the app's
// TypeScript settings leave out.
const documentFonts = (): Set<FontFace> => document.fonts as unknown as Set<FontFace>;

/** The @font-face rule that declares `name` from `url`, as a copied page can read it. */
export function fontFaceRule(name: string, url: string): string {
  return `@font-face { font-family: ${JSON.stringify(name)}; src: url(${JSON.stringify(url)}); font-display: block; }`;
}

function declareFace(name: string, url: string): HTMLStyleElement {
  const rule = document.createElement('style');
  rule.setAttribute('data-font-face', name);
  rule.textContent = fontFaceRule(name, url);
  document.head.appendChild(rule);
  return rule;
}

function addFace(name: string, asset: number): AddedFace {
  const url = Asset.fromModule(asset).uri;
  const face = new FontFace(name, `url(${JSON.stringify(url)})`, { display: 'block' });
  documentFonts().add(face);
  const entry = { face, rule: declareFace(name, url) };
  added.set(name, entry);
  return entry;
}

function loadFace(name: string, asset: number): Promise<void> {
  const entry = added.get(name) ?? addFace(name, asset);
  return entry.face.load().then(
    () => undefined,
    (error: unknown) => {
      // A face that failed stays failed: the next load starts from a new one.
      documentFonts().delete(entry.face);
      entry.rule.remove();
      added.delete(name);
      throw error instanceof Error ? error : new Error(`font ${name} could not be loaded`, { cause: error });
    },
  );
}

export const fonts = {
  async loadFonts(faces: Record<string, number>) {
    await Promise.all(Object.entries(faces).map(([name, asset]) => loadFace(name, asset)));
  },
} satisfies FontsPlatform;
