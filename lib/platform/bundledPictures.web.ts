export type * from './bundledPictures.types';
// The web export records each picture's size in its asset entry too.
export { expoBundledPictures as bundledPictures } from './expoBundledPictures';
