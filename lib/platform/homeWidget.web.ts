// The browser has no home screen to put a widget on.
import type { HomeWidgetPlatform } from './homeWidget.types';

export type * from './homeWidget.types';

export const homeWidget = {
  supported: false,
  registerTaskHandler(_handler) {},
  redrawAll: async (_drawingFor) => {},
} satisfies HomeWidgetPlatform;
