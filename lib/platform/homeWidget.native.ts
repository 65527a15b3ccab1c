import { createElement } from 'react';
import { registerWidgetTaskHandler, requestWidgetUpdate, type WidgetTaskHandlerProps } from 'react-native-android-widget';

import type { HomeWidgetAction, HomeWidgetPlatform } from './homeWidget.types';
import { HomeWidgetTree } from './homeWidgetTree';

export type * from './homeWidget.types';

/** The widget's name in the app's config; the system knows it by this. */
export const homeWidgetName = 'QuoteWidget';

const actions: Record<WidgetTaskHandlerProps['widgetAction'], HomeWidgetAction> = {
  WIDGET_ADDED: 'added',
  WIDGET_UPDATE: 'update',
  WIDGET_RESIZED: 'resized',
  WIDGET_DELETED: 'deleted',
  WIDGET_CLICK: 'click',
};

export const homeWidget = {
  supported: true,
  registerTaskHandler(handler) {
    registerWidgetTaskHandler(async ({ widgetInfo, widgetAction, renderWidget }) => {
      await handler({
        action: actions[widgetAction],
        widget: { widgetId: widgetInfo.widgetId, width: widgetInfo.width, height: widgetInfo.height },
        draw: (drawing) => renderWidget(createElement(HomeWidgetTree, { drawing })),
      });
    });
  },
  async redrawAll(drawingFor) {
    await requestWidgetUpdate({
      widgetName: homeWidgetName,
      renderWidget: async (info) => createElement(HomeWidgetTree, { drawing: await drawingFor({ widgetId: info.widgetId, width: info.width, height: info.height }) }),
    });
  },
} satisfies HomeWidgetPlatform;
