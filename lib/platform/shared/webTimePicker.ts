import { createContext, useContext } from 'react';

import type { PickTime } from '../timePicker.types';

// The browser has no time picker dialog: the app's dialog layer offers the one it draws here.
const WebTimePickerContext = createContext<PickTime | null>(null);

export const WebTimePickerProvider = WebTimePickerContext.Provider;

/** The picker the dialog layer above offers; throws when there is none, so a missing layer shows at once. */
export function useWebTimePicker(): PickTime {
  const pickTime = useContext(WebTimePickerContext);
  if (!pickTime) throw new Error('The browser time picker needs the dialog layer (DialogHost) above it');
  return pickTime;
}
