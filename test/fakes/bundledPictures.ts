import type { BundledPicturesPlatform } from '@/platform/bundledPictures';

// Jest bundles every picture as a 1 × 1 asset, so that is the size the bundle reports here.
export const bundledPictures = {
  pictureSize: () => ({ width: 1, height: 1 }),
} satisfies BundledPicturesPlatform;
