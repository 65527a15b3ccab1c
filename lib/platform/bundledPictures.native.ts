export type * from './bundledPictures.types';
export { expoBundledPictures as bundledPictures } from './expoBundledPictures';
