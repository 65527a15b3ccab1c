import { PNG } from 'pngjs';

import type { CaptureTarget, ViewShotPlatform } from '@/platform/viewShot';

export interface Capture {
  view: CaptureTarget;
  pixelWidth: number;
  pixelHeight: number;
}

/**
 * Stands in for the rasteriser: records each capture and answers with a real, blank PNG of the
 * asked size, so code downstream handles genuine PNG bytes. The next capture can be made to fail.
 */
const captures: Capture[] = [];
let failNext: Error | null = null;

export const viewShot = {
  async capturePng(view: CaptureTarget, pixelWidth: number, pixelHeight: number) {
    if (failNext) {
      const error = failNext;
      failNext = null;
      throw error;
    }
    captures.push({ view, pixelWidth, pixelHeight });
    const png = new PNG({ width: pixelWidth, height: pixelHeight });
    // No row filters: the adaptive ones take seconds on a blank megapixel picture.
    return new Uint8Array(PNG.sync.write(png, { filterType: 0 }));
  },
  async prefetch() {},
} satisfies ViewShotPlatform;

export const fakeViewShot = {
  get captures(): readonly Capture[] {
    return captures;
  },
  failNextCapture(error = new Error('capture failed')) {
    failNext = error;
  },
  reset() {
    captures.length = 0;
    failNext = null;
  },
};
