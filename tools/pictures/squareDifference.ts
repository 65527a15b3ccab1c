import type { DecodedPicture } from './shippedPictures';

/** The composed square may move this far from the drawn picture's, on average over its pixels. */
export const squareLimit = 0.02;

/** The square the composer shows: the picture scaled to cover a square, so its centred width × width crop. */
function square({ width, height }: DecodedPicture): { side: number; x0: number; y0: number } {
  const side = Math.min(width, height);
  return { side, x0: Math.floor((width - side) / 2), y0: Math.floor((height - side) / 2) };
}

function sameSize(a: DecodedPicture, b: DecodedPicture) {
  if (a.width !== b.width || a.height !== b.height) throw new Error(`Sizes differ: ${a.width}×${a.height} and ${b.width}×${b.height}`);
}

/**
 * How far one picture's composed square lies from another's: the mean absolute difference of
 * the red, green and blue channels over the square, as a fraction of full scale. The text and
 * signature drawn over it are the same on both, so this bounds the difference of the whole square.
 */
export function squareDifference(a: DecodedPicture, b: DecodedPicture): number {
  sameSize(a, b);
  const { side, x0, y0 } = square(a);
  let sum = 0;
  for (let y = y0; y < y0 + side; y++) {
    for (let x = x0; x < x0 + side; x++) {
      const at = (y * a.width + x) * 4;
      sum += Math.abs(a.data[at] - b.data[at]) + Math.abs(a.data[at + 1] - b.data[at + 1]) + Math.abs(a.data[at + 2] - b.data[at + 2]);
    }
  }
  return sum / (side * side * 3 * 255);
}
