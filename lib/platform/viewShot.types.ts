import type { ComponentRef } from 'react';
import type { View } from 'react-native';

/** A mounted native view (a DOM element on the web). */
export type CaptureTarget = ComponentRef<typeof View>;

/** Rasterising a mounted view, wherever it sits on or off screen. */
export interface ViewShotPlatform {
  /** PNG bytes of the view's own area, scaled to exactly `pixelWidth` × `pixelHeight`. */
  capturePng(view: CaptureTarget, pixelWidth: number, pixelHeight: number): Promise<Uint8Array>;
  /** Fetches what a first capture needs ahead of time (a no-op where it is already in the app). */
  prefetch(): Promise<void>;
}
