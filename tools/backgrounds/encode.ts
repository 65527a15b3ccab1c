import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/** JPEG at the highest quality (from `start`, in steps of 4) that fits in maxBytes. */
export function encodeJpeg(rgba: Buffer, w: number, h: number, maxBytes: number, start = 88): { data: Buffer; quality: number } {
  for (let quality = start; quality >= 40; quality -= 4) {
    const data = jpeg.encode({ data: rgba, width: w, height: h }, quality).data;
    if (data.length <= maxBytes) return { data, quality };
  }
  throw new Error(`JPEG does not fit in ${maxBytes} bytes even at low quality`);
}

/**
 * Opaque RGB PNG. Every row uses the "Up" filter: on smooth artwork it compresses as well
 * as the adaptive choice (or better), and it decodes fast (pngjs's Paeth path is slow).
 */
export function encodePng(rgba: Buffer, w: number, h: number): Buffer {
  const png = new PNG({ width: w, height: h });
  rgba.copy(png.data);
  return PNG.sync.write(png, { colorType: 2, inputColorType: 6, deflateLevel: 9, deflateStrategy: 0, filterType: 2 });
}
