import { loadOnce } from '@/platform/shared/loadOnce';

import type { CaptureTarget, ViewShotPlatform } from './viewShot.types';

export type * from './viewShot.types';

// html2canvas is a third of the script the first page would otherwise wait for: it loads with
// the first picture, or earlier through `prefetch` once the feed is on screen.
const loadViewShot = loadOnce(() => import('react-native-view-shot'));

function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const viewShot = {
  // html2canvas draws the element at the device pixel ratio; the size option pins the result.
  async capturePng(view: CaptureTarget, pixelWidth: number, pixelHeight: number) {
    const { captureRef } = await loadViewShot();
    const base64 = await captureRef(view, { format: 'png', result: 'base64', width: pixelWidth, height: pixelHeight });
    return decodeBase64(base64);
  },
  async prefetch() {
    await loadViewShot();
  },
} satisfies ViewShotPlatform;
