/**
 * Copies the app's SVG icons out of the installed open-licence icon sets into assets/icons/,
 * trimmed for react-native-svg: no class/id/role/title, a small default size, tintable icons
 * drawn in currentColor, full-colour pictures (flags, the Google mark) kept away from black so
 * the svgr colour mapping in .svgrrc.js cannot tint them.
 *
 *   npx tsx tools/collectIcons.ts
 *
 * Sources and licences are listed in assets/NOTICE.md.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { transform } from '@svgr/core';

const ROOT = join(__dirname, '..');
const MODULES = join(ROOT, 'node_modules');

type Source =
  | { kind: 'tabler'; style: 'outline' | 'filled'; name: string }
  | { kind: 'simple'; name: string }
  | { kind: 'flag'; code: string; bandsOnly?: boolean }
  | { kind: 'googleMark' };

interface IconEntry {
  out: string;
  from: Source;
  /** Tinted through the `color` prop (currentColor) rather than drawn in its own colours. */
  tinted: boolean;
}

export const ICONS: IconEntry[] = [
  { out: 'home/home.svg', from: { kind: 'tabler', style: 'outline', name: 'home' }, tinted: true },
  { out: 'home/heart.svg', from: { kind: 'tabler', style: 'outline', name: 'heart' }, tinted: true },
  { out: 'home/heart_full.svg', from: { kind: 'tabler', style: 'filled', name: 'heart' }, tinted: true },
  { out: 'home/paint.svg', from: { kind: 'tabler', style: 'outline', name: 'palette' }, tinted: true },
  { out: 'home/avatar.svg', from: { kind: 'tabler', style: 'outline', name: 'user-circle' }, tinted: true },
  { out: 'home/share_outline.svg', from: { kind: 'tabler', style: 'outline', name: 'share' }, tinted: true },
  { out: 'home/android.svg', from: { kind: 'simple', name: 'android' }, tinted: true },
  { out: 'profile/account.svg', from: { kind: 'tabler', style: 'outline', name: 'user' }, tinted: true },
  { out: 'profile/apple.svg', from: { kind: 'simple', name: 'apple' }, tinted: true },
  { out: 'profile/bell.svg', from: { kind: 'tabler', style: 'outline', name: 'bell' }, tinted: true },
  { out: 'profile/widget.svg', from: { kind: 'tabler', style: 'outline', name: 'apps' }, tinted: true },
  { out: 'profile/google.svg', from: { kind: 'googleMark' }, tinted: false },
  { out: 'profile/headphones.svg', from: { kind: 'tabler', style: 'outline', name: 'headphones' }, tinted: true },
  { out: 'profile/lang_germany.svg', from: { kind: 'flag', code: 'de' }, tinted: false },
  // At 32×32 the coat of arms is a smudge and would cost 80 KB of drawing code: bands only.
  { out: 'profile/lang_spain.svg', from: { kind: 'flag', code: 'es', bandsOnly: true }, tinted: false },
  { out: 'profile/lang_usa.svg', from: { kind: 'flag', code: 'us' }, tinted: false },
  { out: 'profile/night-mode.svg', from: { kind: 'tabler', style: 'outline', name: 'moon' }, tinted: true },
  { out: 'profile/share.svg', from: { kind: 'tabler', style: 'outline', name: 'share-3' }, tinted: true },
  { out: 'profile/shield.svg', from: { kind: 'tabler', style: 'outline', name: 'shield' }, tinted: true },
  { out: 'profile/star.svg', from: { kind: 'tabler', style: 'outline', name: 'star' }, tinted: true },
  { out: 'profile/translation.svg', from: { kind: 'tabler', style: 'outline', name: 'language' }, tinted: true },
  { out: 'theme/save.svg', from: { kind: 'tabler', style: 'outline', name: 'device-floppy' }, tinted: true },
  { out: 'theme/send.svg', from: { kind: 'tabler', style: 'outline', name: 'send' }, tinted: true },
];

/** Default drawn size when a caller gives none; callers normally pass width and height. */
const DEFAULT_SIZE = 24;

/** Root attributes that react-native-svg does not need. */
const DROPPED_ROOT_ATTRIBUTES = new Set(['class', 'id', 'role', 'width', 'height', 'xmlns']);

/** A colour that looks black but is not one of the values .svgrrc.js maps to currentColor. */
const UNTINTED_BLACK = '#000001';

interface ParsedSvg {
  attributes: [string, string][];
  body: string;
}

function parseAttributes(text: string): [string, string][] {
  return [...text.matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]);
}

function parseSvg(source: string): ParsedSvg {
  const match = /<svg\b([^>]*)>([\s\S]*)<\/svg>/.exec(source);
  if (!match) throw new Error('not an SVG document');
  return { attributes: parseAttributes(match[1]), body: match[2] };
}

function formatNumber(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

function serialise({ attributes, body }: ParsedSvg): string {
  const kept = attributes.filter(([name]) => !DROPPED_ROOT_ATTRIBUTES.has(name));
  const viewBox = kept.find(([name]) => name === 'viewBox');
  if (!viewBox) throw new Error('an icon needs a viewBox');
  const [, , w, h] = viewBox[1].split(/[\s,]+/).map(Number);
  const width = formatNumber((DEFAULT_SIZE * w) / Math.max(w, h));
  const height = formatNumber((DEFAULT_SIZE * h) / Math.max(w, h));
  const root = [
    ['xmlns', 'http://www.w3.org/2000/svg'],
    ['width', width],
    ['height', height],
    ...kept,
  ]
    .map(([name, value]) => `${name}="${value}"`)
    .join(' ');
  const lines = body
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
  return `<svg ${root}>\n${lines.map((line) => `  ${line}`).join('\n')}\n</svg>\n`;
}

function read(path: string): string {
  return readFileSync(join(MODULES, path), 'utf8');
}

function fromTabler(style: 'outline' | 'filled', name: string): ParsedSvg {
  const svg = parseSvg(read(`@tabler/icons/icons/${style}/${name}.svg`));
  // Tabler starts every icon with an invisible 24x24 box that only keeps editors' bounds.
  const body = svg.body.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '');
  return { attributes: svg.attributes, body };
}

function fromSimpleIcons(name: string): ParsedSvg {
  const svg = parseSvg(read(`simple-icons/icons/${name}.svg`));
  const body = svg.body.replace(/<title>[\s\S]*?<\/title>/g, '').replace(/></g, '>\n<');
  // Simple Icons paths carry no fill, so the root's currentColor tints them.
  return { attributes: [...svg.attributes, ['fill', 'currentColor']], body };
}

/** Points where an SVG path's segments meet, for the commands flag paths use (M L H V Z). */
export function pathVertices(d: string): [number, number][] {
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)/g) ?? [];
  const vertices: [number, number][] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let command = '';
  let i = 0;
  const next = () => Number(tokens[i++]);
  while (i < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[i])) command = tokens[i++];
    const relative = command === command.toLowerCase();
    switch (command.toUpperCase()) {
      case 'M':
      case 'L': {
        const nx = next();
        const ny = next();
        x = relative ? x + nx : nx;
        y = relative ? y + ny : ny;
        if (command.toUpperCase() === 'M') {
          startX = x;
          startY = y;
          // Further pairs after a moveto are linetos.
          command = relative ? 'l' : 'L';
        }
        break;
      }
      case 'H': {
        const nx = next();
        x = relative ? x + nx : nx;
        break;
      }
      case 'V': {
        const ny = next();
        y = relative ? y + ny : ny;
        break;
      }
      case 'Z':
        x = startX;
        y = startY;
        break;
      default:
        throw new Error(`path command ${command} is not supported`);
    }
    vertices.push([x, y]);
  }
  return vertices;
}

/**
 * Replaces `marker-mid` markers (flag-icons draws the US stars that way) with the marker's
 * own path copied to each inner vertex: react-native-svg's marker support is patchy.
 * Only the default marker placement is handled: no rotation, reference point at 0,0, unit scale.
 */
function expandMarkers(body: string): string {
  const markers = new Map<string, string>();
  let result = body.replace(/<marker\b([^>]*)>([\s\S]*?)<\/marker>/g, (_, attrs: string, inner: string) => {
    const id = parseAttributes(attrs).find(([name]) => name === 'id')?.[1];
    if (!id) throw new Error('marker without id');
    if (/orient=|refX=|refY=|viewBox=/.test(attrs)) throw new Error(`marker ${id} is not a plain marker`);
    markers.set(id, inner.trim());
    return '';
  });
  result = result.replace(/<path\b([^>]*?)\/>/g, (whole, attrs: string) => {
    const attributes = parseAttributes(attrs);
    const mid = attributes.find(([name]) => name === 'marker-mid')?.[1];
    if (!mid) return whole;
    const id = /^url\(#(.+)\)$/.exec(mid)?.[1];
    const marker = id ? markers.get(id) : undefined;
    if (!marker) throw new Error(`unknown marker ${mid}`);
    const d = attributes.find(([name]) => name === 'd')?.[1] ?? '';
    // marker-mid skips the first and the last vertex.
    const inner = pathVertices(d).slice(1, -1);
    const shape = parseSvg(`<svg>${marker}</svg>`).body.trim();
    const shapeAttributes = parseAttributes(shape);
    const shapeD = shapeAttributes.find(([name]) => name === 'd')?.[1] ?? '';
    const fill = shapeAttributes.find(([name]) => name === 'fill')?.[1] ?? UNTINTED_BLACK;
    const copies = inner.map(([vx, vy]) => translatePath(shapeD, vx, vy)).join('');
    return `<path fill="${fill}" d="${copies}"/>`;
  });
  if (/marker/.test(result)) throw new Error('markers left over');
  return result;
}

/** Moves a path made of M/L/H/V/Z commands by (dx, dy), writing it in absolute commands. */
export function translatePath(d: string, dx: number, dy: number): string {
  const points = pathVertices(d);
  const [first, ...rest] = points;
  const f = (p: [number, number]) => `${formatNumber(p[0] + dx)} ${formatNumber(p[1] + dy)}`;
  return `M${f(first)}${rest.map((p) => `L${f(p)}`).join('')}Z`;
}

function withoutBlack(body: string): string {
  return body.replace(/\b(fill|stroke)="(#000|#000000|black)"/g, `$1="${UNTINTED_BLACK}"`);
}

function fromFlag(code: string, bandsOnly = false): ParsedSvg {
  const svg = parseSvg(read(`flag-icons/flags/1x1/${code}.svg`));
  const body = bandsOnly ? (svg.body.match(/<path\b[^>]*\/>/g) ?? []).slice(0, 2).join('') : svg.body;
  return { attributes: svg.attributes, body: withoutBlack(expandMarkers(body)) };
}

/** A point on a circle around (12, 12); angles in degrees, counter-clockwise from 3 o'clock. */
function polar(radius: number, degrees: number): string {
  const a = (degrees * Math.PI) / 180;
  return `${formatNumber(12 + radius * Math.cos(a))} ${formatNumber(12 - radius * Math.sin(a))}`;
}

function ringSegment(from: number, to: number, outer: number, inner: number): string {
  const large = to - from > 180 ? 1 : 0;
  return (
    `M${polar(outer, from)}A${outer} ${outer} 0 ${large} 0 ${polar(outer, to)}` +
    `L${polar(inner, to)}A${inner} ${inner} 0 ${large} 1 ${polar(inner, from)}Z`
  );
}

/**
 * The four-colour Google "G", drawn here: Simple Icons only has it in one colour.
 * A ring cut into red, yellow, green and blue arcs, open at the upper right, with the blue bar.
 */
function googleMark(): ParsedSvg {
  const outer = 11;
  const inner = 7.4;
  const barTop = 10.9;
  const barBottom = barTop + (outer - inner);
  // The bar's right end follows the ring's outer edge.
  const rimX = (y: number) => formatNumber(12 + Math.sqrt(outer * outer - (y - 12) ** 2));
  const body = [
    `<path fill="#EA4335" d="${ringSegment(45, 152, outer, inner)}"/>`,
    `<path fill="#FBBC05" d="${ringSegment(152, 208, outer, inner)}"/>`,
    `<path fill="#34A853" d="${ringSegment(208, 318, outer, inner)}"/>`,
    `<path fill="#4285F4" d="${ringSegment(318, 366, outer, inner)}"/>`,
    // A path of its own: overlapping the arc in the same path would cut a hole (nonzero winding).
    `<path fill="#4285F4" d="M12 ${barTop}H${rimX(barTop)}A${outer} ${outer} 0 0 1 ${rimX(barBottom)} ${formatNumber(barBottom)}H12Z"/>`,
  ].join('\n');
  return { attributes: [['viewBox', '0 0 24 24']], body };
}

function build(source: Source): ParsedSvg {
  switch (source.kind) {
    case 'tabler':
      return fromTabler(source.style, source.name);
    case 'simple':
      return fromSimpleIcons(source.name);
    case 'flag':
      return fromFlag(source.code, source.bandsOnly);
    case 'googleMark':
      return googleMark();
  }
}

/** Throws when a file would not tint the way its row says, or svgr cannot turn it into a component. */
function check(icon: IconEntry, svg: string): void {
  const colours = [...svg.matchAll(/\b(?:fill|stroke)="([^"]*)"/g)].map((m) => m[1]);
  const own = colours.filter((c) => c !== 'none' && c !== 'currentColor');
  if (icon.tinted && (own.length > 0 || !colours.includes('currentColor'))) {
    throw new Error(`${icon.out}: a tinted icon must draw only in currentColor (found ${own.join(', ')})`);
  }
  if (!icon.tinted && colours.some((c) => c === 'currentColor' || /^(#000|#000000|black)$/i.test(c))) {
    throw new Error(`${icon.out}: a full-colour picture must not take the tint`);
  }
  transform.sync(svg, { native: true, plugins: ['@svgr/plugin-jsx'] }, { componentName: 'Icon' });
}

function main(): void {
  for (const icon of ICONS) {
    const svg = serialise(build(icon.from));
    check(icon, svg);
    const out = join(ROOT, 'assets/icons', icon.out);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, svg);
    console.log(`${relative(ROOT, out)}  ${svg.length} bytes`);
  }
}

if (require.main === module) main();
