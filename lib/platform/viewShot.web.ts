import { captureRef } from 'react-native-view-shot';

import type { CaptureTarget, ViewShotPlatform } from './viewShot';

function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const viewShot = {
  // html2canvas draws the element at the device pixel ratio; the size option pins the result.
  async capturePng(view: CaptureTarget, pixelWidth: number, pixelHeight: number) {
    const base64 = await captureRef(view, { format: 'png', result: 'base64', width: pixelWidth, height: pixelHeight });
    return decodeBase64(base64);
  },
} satisfies ViewShotPlatform;
