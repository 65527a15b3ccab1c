/*
 * Looks up a bundled picture's size by its module number; a zero or missing side gives null.
 */
import { Asset } from 'expo-asset';

import type { BundledPicturesPlatform } from './bundledPictures.types';

export const expoBundledPictures = {
  pictureSize(picture: number) {
    const { width, height } = Asset.fromModule(picture);
    return width && height ? { width, height } : null;
  },
} satisfies BundledPicturesPlatform;
