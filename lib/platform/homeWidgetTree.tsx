'use no memo';
// Widget components are called as plain functions by the library's tree builder, never rendered
// by React: the React Compiler must leave this file alone.
import { FlexWidget, TextWidget } from 'react-native-android-widget';

import type { HomeWidgetDrawing, WidgetTextLine } from './homeWidget.types';

// Android breaks and measures the text itself; the sizes were chosen by the app's own fit, and the
// system's text scale is not applied on top, so the fit's promise of no cut text holds.
function Line({ line, fontFamily, maxLines, marginTop }: { line: WidgetTextLine; fontFamily?: string; maxLines?: number; marginTop?: number }) {
  return (
    <TextWidget
      text={line.text}
      allowFontScaling={false}
      {...(maxLines ? { maxLines } : {})}
      style={{
        fontSize: line.fontSize,
        lineHeight: line.lineHeight,
        color: line.color,
        textAlign: 'center',
        ...(marginTop ? { marginTop } : {}),
        ...(fontFamily ? { fontFamily } : {}),
      }}
    />
  );
}

/** The widget's tree: the word mark, then the quote and its author centred in the rest. */
export function HomeWidgetTree({ drawing }: { drawing: HomeWidgetDrawing }) {
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: drawing.openUri }}
      accessibilityLabel={drawing.accessibilityLabel}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        backgroundColor: drawing.background,
        borderRadius: 16,
        paddingHorizontal: 14,
        paddingVertical: drawing.paddingVertical,
      }}
    >
      {drawing.wordMark ? <Line line={drawing.wordMark} maxLines={1} /> : null}
      <FlexWidget
        style={{ flex: 1, width: 'match_parent', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}
      >
        <Line line={drawing.body} fontFamily={drawing.fontFamily} />
        {drawing.author ? <Line line={drawing.author} fontFamily={drawing.fontFamily} marginTop={6} /> : null}
      </FlexWidget>
    </FlexWidget>
  );
}
