/**
 * Just enough of a TrueType reader to lay text out the way the app does: advance widths from
 * `cmap` + `hmtx`, and the natural line height from `hhea`, both in ems.
 */
import fs from 'node:fs';
import path from 'node:path';

import { requiredFontFiles } from '../fonts/requiredFontFiles';

export interface FontMetrics {
  /** Ascender − descender + line gap, in ems: a line's height when no line height is set. */
  lineHeight: number;
  /** Sum of the advance widths of the text's characters, in ems (no kerning). */
  advance(text: string): number;
}

interface Table {
  offset: number;
  length: number;
}

function tables(view: DataView): Map<string, Table> {
  const count = view.getUint16(4);
  const found = new Map<string, Table>();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(view.getUint8(at), view.getUint8(at + 1), view.getUint8(at + 2), view.getUint8(at + 3));
    found.set(tag, { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) });
  }
  return found;
}

/** Glyph lookup from a format 4 or format 12 Unicode subtable. */
function glyphLookup(view: DataView, cmap: number): (code: number) => number {
  const count = view.getUint16(cmap + 2);
  const subtables: { platform: number; encoding: number; offset: number }[] = [];
  for (let i = 0; i < count; i++) {
    const at = cmap + 4 + i * 8;
    subtables.push({ platform: view.getUint16(at), encoding: view.getUint16(at + 2), offset: cmap + view.getUint32(at + 4) });
  }
  const unicode = subtables.filter((s) => s.platform === 0 || (s.platform === 3 && (s.encoding === 1 || s.encoding === 10)));
  for (const { offset } of unicode) {
    const format = view.getUint16(offset);
    if (format === 12) {
      const groups = view.getUint32(offset + 12);
      return (code) => {
        for (let g = 0; g < groups; g++) {
          const at = offset + 16 + g * 12;
          const start = view.getUint32(at);
          if (code >= start && code <= view.getUint32(at + 4)) return view.getUint32(at + 8) + code - start;
        }
        return 0;
      };
    }
    if (format === 4) {
      const segments = view.getUint16(offset + 6) / 2;
      const ends = offset + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      return (code) => {
        for (let s = 0; s < segments; s++) {
          if (code > view.getUint16(ends + s * 2)) continue;
          const start = view.getUint16(starts + s * 2);
          if (code < start) return 0;
          const delta = view.getInt16(deltas + s * 2);
          const range = view.getUint16(ranges + s * 2);
          if (range === 0) return (code + delta) & 0xffff;
          const glyph = view.getUint16(ranges + s * 2 + range + (code - start) * 2);
          return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
        }
        return 0;
      };
    }
  }
  throw new Error('No Unicode cmap subtable of format 4 or 12');
}

export function readFontMetrics(file: string): FontMetrics {
  const bytes = fs.readFileSync(file);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const found = tables(view);
  const table = (tag: string): number => {
    const t = found.get(tag);
    if (!t) throw new Error(`${path.basename(file)} has no ${tag} table`);
    return t.offset;
  };
  const unitsPerEm = view.getUint16(table('head') + 18);
  const hhea = table('hhea');
  const lineUnits = view.getInt16(hhea + 4) - view.getInt16(hhea + 6) + view.getInt16(hhea + 8);
  const metricsCount = view.getUint16(hhea + 34);
  const hmtx = table('hmtx');
  const glyph = glyphLookup(view, table('cmap'));
  const advanceOf = (g: number) => view.getUint16(hmtx + Math.min(g, metricsCount - 1) * 4);
  return {
    lineHeight: lineUnits / unitsPerEm,
    advance: (text) => [...text].reduce((sum, ch) => sum + advanceOf(glyph(ch.codePointAt(0)!)), 0) / unitsPerEm,
  };
}

/** The characters of `text` that the face has no glyph for (spaces and line breaks aside). */
export function missingCharacters(file: string, text: string): string[] {
  const bytes = fs.readFileSync(file);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const cmap = tables(view).get('cmap');
  if (!cmap) throw new Error(`${path.basename(file)} has no cmap table`);
  const glyph = glyphLookup(view, cmap.offset);
  return [...new Set(text)].filter((ch) => !/\s/u.test(ch) && glyph(ch.codePointAt(0)!) === 0);
}

/** Width of one line of text in logical pixels, with the letter spacing added after every character, as React Native does. */
export function lineWidth(font: FontMetrics, text: string, size: number, letterSpacing = 0): number {
  return font.advance(text) * size + [...text].length * letterSpacing;
}

const root = path.resolve(__dirname, '../..');

/** The bundled file of a word-mark face ("Avance_Regular", "Avance_Bold", "chalkier"). */
export function wordMarkFontFile(face: string): string {
  return path.join(root, 'assets/fonts', `${face}.ttf`);
}

/** The TrueType files of a font map module (`quoteFontFiles.ts`), by face name, as paths on disk. */
export function mappedFontFiles(mapName: 'quoteFontFiles' | 'authorFontFiles'): Map<string, string> {
  const mapFile = path.join(root, 'lib/logic/fonts/quoteFontFiles.ts');
  const entries = requiredFontFiles(fs.readFileSync(mapFile, 'utf8')).filter((e) => e.mapName === mapName);
  return new Map(entries.map((e) => [e.name, path.resolve(path.dirname(mapFile), e.request)]));
}

/** The regular face of a quote family, as the device ships it. */
export function quoteFontFile(family: string): string {
  const file = mappedFontFiles('quoteFontFiles').get(family);
  if (!file) throw new Error(`No regular face for the quote family "${family}" in quoteFontFiles.ts`);
  return file;
}
