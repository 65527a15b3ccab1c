// What a colour on screen reads at: the rendered style's colour over what lies behind it.
import { StyleSheet } from 'react-native';

import { argbToRgb, contrastRatio, type Rgb } from '@/data/contrast';

/** A style colour ("#rrggbb", "rgb(…)" or "rgba(…)") as sRGB. */
export function rgbOf(color: unknown): Rgb {
  const match = /^#([0-9a-f]{6})/i.exec(String(color)) ?? /^rgba?\((\d+), *(\d+), *(\d+)/.exec(String(color));
  if (!match) throw new Error(`not a colour: ${String(color)}`);
  return match.length === 2 ? argbToRgb(parseInt(match[1], 16)) : [Number(match[1]), Number(match[2]), Number(match[3])];
}

/** What the eye sees: `fg` laid over `bg` at `alpha`. */
const over = (fg: Rgb, bg: Rgb, alpha: number): Rgb =>
  fg.map((c, i) => Math.round(alpha * c + (1 - alpha) * bg[i])) as unknown as Rgb;

/** The contrast `color`, drawn at `opacity`, keeps against `background`. */
export function contrastOn(color: unknown, background: Rgb, opacity = 1): number {
  return contrastRatio(over(rgbOf(color), background, opacity), background);
}

interface Rendered {
  props: { style?: unknown };
  parent: Rendered | null;
}

/** The nearest opaque background drawn behind an element, or `fallback` where none of its boxes draws one. */
export function backgroundBehind(element: Rendered, fallback: unknown): Rgb {
  for (let node: Rendered | null = element; node; node = node.parent) {
    const color: unknown = (StyleSheet.flatten(node.props.style as never) as { backgroundColor?: unknown } | undefined)?.backgroundColor;
    if (color === undefined || color === 'transparent') continue;
    const alpha = /^rgba\([^)]*, *([\d.]+)\)$/.exec(String(color));
    if (!alpha || Number(alpha[1]) === 1) return rgbOf(color);
  }
  return rgbOf(fallback);
}
