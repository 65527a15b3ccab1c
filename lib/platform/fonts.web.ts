import { Asset } from 'expo-asset';

import type { FontsPlatform } from './fonts.types';

export type * from './fonts.types';

// In the browser each face is a FontFace of the document's own, loaded at once. Pages wait for
// a face before they show text in it, so the browser must never swap one in later: it blocks
// until the face is there.
const added = new Map<string, FontFace>();

// The set's add and delete are typed in the DOM's iterable declarations, which the app's
// TypeScript settings leave out.
const documentFonts = (): Set<FontFace> => document.fonts as unknown as Set<FontFace>;

function loadFace(name: string, asset: number): Promise<void> {
  let face = added.get(name);
  if (!face) {
    face = new FontFace(name, `url(${JSON.stringify(Asset.fromModule(asset).uri)})`, { display: 'block' });
    documentFonts().add(face);
    added.set(name, face);
  }
  const loading = face;
  return loading.load().then(
    () => undefined,
    (error: unknown) => {
      // A face that failed stays failed: the next load starts from a new one.
      documentFonts().delete(loading);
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
