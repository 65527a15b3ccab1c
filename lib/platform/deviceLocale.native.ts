export { expoDeviceLocale as deviceLocale } from './expoDeviceLocale';
