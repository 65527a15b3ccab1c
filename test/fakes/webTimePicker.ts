// Only a context, with no device behind it: tests use the real one, which the web picker reads too.
export { WebTimePickerProvider, useWebTimePicker } from '../../lib/platform/webTimePicker';
