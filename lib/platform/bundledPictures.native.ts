export { expoBundledPictures as bundledPictures } from './expoBundledPictures';
