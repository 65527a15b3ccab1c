import { homeWidget } from '@/platform/homeWidget';
import { reportPromise } from '@/util/reportError';

import { drawingFor } from './widgetTask';

let pending: Promise<void> | null = null;
let again = false;

/**
 * Asks every placed widget to draw again (the look, the language or its choices changed). Asks
 * that come while one runs are folded into one more run after it.
 */
export function redrawWidgets(): void {
  if (!homeWidget.supported) return;
  if (pending) {
    again = true;
    return;
  }
  pending = homeWidget.redrawAll((widget) => drawingFor(widget)).finally(() => {
    pending = null;
    if (again) {
      again = false;
      redrawWidgets();
    }
  });
  reportPromise(pending, 'redraw widgets');
}
