/** Facts about pictures of the asset bundle. */
export interface BundledPicturesPlatform {
  /** The picture's own size in pixels, or null while the bundle does not know it. */
  pictureSize(picture: number): { width: number; height: number } | null;
}
