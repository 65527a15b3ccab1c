/** Measures every region of every theme with the contrast statistic, on the picture the device ships. */
import { argbToRgb, contrastPercentile } from '../../lib/data/contrast';
import type { SelectedTheme } from '../../lib/models/selectedTheme';
import { decodePicture, shippedPictureFile, type DecodedPicture } from '../pictures/shippedPictures';
import { themeRegions, type Fonts, type Region } from './regions';

export interface Measured extends Region {
  contrast: number;
}

/** Each region of the theme against a decoded picture. */
export function measureTheme(theme: SelectedTheme, fonts: Fonts, decoded: DecodedPicture): Measured[] {
  const color = argbToRgb(theme.textColor);
  return themeRegions(theme, fonts).map((region) => ({
    ...region,
    contrast: contrastPercentile(decoded.data, decoded.width, region.rect, color),
  }));
}

/** Each region of the theme against the file the device loads for its picture (a WebP). */
export async function measureShippedTheme(theme: SelectedTheme, fonts: Fonts): Promise<Measured[]> {
  return measureTheme(theme, fonts, await decodePicture(shippedPictureFile(theme.backgroundImage)));
}

/** The regions under their threshold, one line each; empty when the theme reads well. */
export function belowThreshold(measured: readonly Measured[]): string[] {
  return measured.filter((m) => m.contrast < m.threshold).map((m) => `${m.surface} ${m.element} on ${m.screen}: ${m.contrast.toFixed(2)} < ${m.threshold}`);
}
