// expo-localization reads navigator.languages in the browser.
export { expoDeviceLocale as deviceLocale } from './expoDeviceLocale';
