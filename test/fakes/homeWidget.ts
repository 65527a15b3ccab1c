import type { HomeWidgetAction, HomeWidgetDrawing, HomeWidgetEvent, HomeWidgetPlatform, PlacedWidget } from '@/platform/homeWidget';

/** A launcher in memory: widgets placed on it, the task the app named, and what each widget last drew. */
let handler: ((event: HomeWidgetEvent) => Promise<void>) | null = null;
let supported = true;
const placed = new Map<number, PlacedWidget>();
const drawn = new Map<number, HomeWidgetDrawing>();
let redrawCount = 0;

export const homeWidget: HomeWidgetPlatform = {
  get supported() {
    return supported;
  },
  registerTaskHandler(next) {
    handler = next;
  },
  async redrawAll(drawingFor) {
    redrawCount += 1;
    for (const widget of placed.values()) drawn.set(widget.widgetId, await drawingFor(widget));
  },
};

export const fakeHomeWidget = {
  get registered() {
    return handler !== null;
  },
  get redrawCount() {
    return redrawCount;
  },
  drawing: (widgetId: number) => drawn.get(widgetId),
  /** The system sends the widget's task an event, as it would with the app closed. */
  async send(action: HomeWidgetAction, widget: PlacedWidget) {
    if (!handler) throw new Error('no widget task is registered');
    if (action === 'added') placed.set(widget.widgetId, widget);
    if (action === 'resized') placed.set(widget.widgetId, widget);
    if (action === 'deleted') {
      placed.delete(widget.widgetId);
      drawn.delete(widget.widgetId);
    }
    await handler({
      action,
      widget,
      draw: (drawing) => {
        if (action !== 'deleted') drawn.set(widget.widgetId, drawing);
      },
    });
  },
  /** Like the web preview: no widgets at all. */
  unsupported() {
    supported = false;
  },
  reset() {
    handler = null;
    supported = true;
    placed.clear();
    drawn.clear();
    redrawCount = 0;
  },
};
