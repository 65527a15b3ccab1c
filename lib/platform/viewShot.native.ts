import { File } from 'expo-file-system';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import type { CaptureTarget, ViewShotPlatform } from './viewShot.types';

export type * from './viewShot.types';

export const viewShot = {
  async capturePng(view: CaptureTarget, pixelWidth: number, pixelHeight: number) {
    // A temporary file keeps a megabyte of base64 off the bridge; it is released right after.
    const uri = await captureRef(view, { format: 'png', result: 'tmpfile', width: pixelWidth, height: pixelHeight });
    try {
      return await new File(uri).bytes();
    } finally {
      releaseCapture(uri);
    }
  },
  async prefetch() {},
} satisfies ViewShotPlatform;
