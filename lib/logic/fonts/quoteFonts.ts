import { useState } from 'react';
import { Platform } from 'react-native';

import { fonts } from '@/platform/fonts';
import { loadOnce, type LoadOnce } from '@/platform/shared/loadOnce';

import { useAsyncEffect } from '@/util/useAsyncEffect';

import { authorFontFiles, quoteFontFiles } from './quoteFontFiles';

/** Which face of a quote family: the quote's text, or its author's line. */
export type QuoteFace = 'text' | 'author';

/** The name a face is registered under; an author without a heavy face uses the text face. */
function faceName(family: string, face: QuoteFace): string {
  return face === 'author' && authorFontFiles[family] ? `${family} Author` : family;
}

function faceFile(family: string, face: QuoteFace): (() => number) | undefined {
  return (face === 'author' ? authorFontFiles[family] : undefined) ?? quoteFontFiles[family];
}

/** A family's faces: its text, and its author where it has a face of its own. */
function familyFaces(family: string): QuoteFace[] {
  return authorFontFiles[family] ? ['text', 'author'] : ['text'];
}

/** The files of a family's faces, for early downloads. */
export function quoteFaceFiles(family: string): number[] {
  return familyFaces(family).flatMap((face) => {
    const file = faceFile(family, face);
    return file ? [file()] : [];
  });
}

const loads = new Map<string, LoadOnce<void>>();
const loaded = new Set<string>();

/** Loads one face once per run; a failed load is forgotten so the next call tries again. */
function loadQuoteFont(family: string, face: QuoteFace = 'text'): Promise<void> {
  const name = faceName(family, face);
  const file = faceFile(family, face);
  if (!file) return Promise.reject(new Error(`Unknown quote font family "${family}"`));
  let load = loads.get(name);
  if (!load) {
    load = loadOnce(() =>
      fonts.loadFonts({ [name]: file() }).then(() => {
        loaded.add(name);
      }),
    );
    loads.set(name, load);
  }
  return load();
}

/** Loads a family's faces ahead of any page. */
export function loadQuoteFaces(family: string): Promise<void> {
  return Promise.all(familyFaces(family).map((face) => loadQuoteFont(family, face))).then(() => undefined);
}

export type FontStatus = 'loading' | 'ready' | 'failed';

/**
 * The load state of a family; starts its load on first use. A failed load is reported and
 * gives 'failed', so a page can fall back to the system font instead of waiting forever.
 */
export function useQuoteFontStatus(family: string, face: QuoteFace = 'text'): FontStatus {
  const name = faceName(family, face);
  // Only the outcome of a load is kept; a face loaded earlier is ready from the first draw.
  const [settled, setSettled] = useState<{ name: string; status: FontStatus } | null>(null);
  useAsyncEffect(
    {
      load: () => (loaded.has(name) ? null : loadQuoteFont(family, face)),
      onLoaded: () => setSettled({ name, status: 'ready' }),
      onFailed: () => setSettled({ name, status: 'failed' }),
      where: `load font ${name}`,
    },
    [family, face, name],
  );
  if (loaded.has(name)) return 'ready';
  return settled?.name === name ? settled.status : 'loading';
}

/**
 * The style value for a family. The browser needs the name quoted: unquoted, a name such as
 * "M PLUS Rounded 1c" is not a valid CSS font-family.
 */
export function fontFamilyStyle(family: string): string {
  return Platform.OS === 'web' ? JSON.stringify(family) : family;
}

/**
 * The author line's font: the family's heavy face, or the regular one. Without a heavy face
 * the browser emboldens the regular one; Android would swap in the system bold, so it keeps
 * the family at its regular weight. A face that is not ready draws in the system's bold.
 */
export function authorFontStyle(family: string, status: FontStatus): { fontFamily?: string; fontWeight?: '800' } {
  if (status !== 'ready') return { fontWeight: '800' };
  if (authorFontFiles[family]) return { fontFamily: fontFamilyStyle(faceName(family, 'author')) };
  return Platform.OS === 'web' ? { fontFamily: fontFamilyStyle(family), fontWeight: '800' } : { fontFamily: family };
}

export function resetQuoteFontsForTests(): void {
  loads.clear();
  loaded.clear();
}
