export type * from './deviceLocale.types';
export { expoDeviceLocale as deviceLocale } from './expoDeviceLocale';
