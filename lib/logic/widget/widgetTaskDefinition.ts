import { homeWidget } from '@/platform/homeWidget';

import { handleWidgetEvent } from './widgetTask';

/** Names the widget's headless task as the bundle starts, so the system finds it with the app closed. */
export function defineWidgetTask(): void {
  homeWidget.registerTaskHandler((event) => handleWidgetEvent(event));
}
