/**
 * The Android home-screen widget: what it draws and the events the system sends it. The drawing
 * is plain data; the wrapper turns it into the widget library's tree.
 */
export type HexColor = `#${string}`;

export interface WidgetTextLine {
  text: string;
  fontSize: number;
  lineHeight: number;
  color: HexColor;
}

export interface HomeWidgetDrawing {
  background: HexColor;
  paddingVertical: number;
  /** The face the quote and author are drawn in (a font file the build copies in). */
  fontFamily: string;
  /** The app's name above the quote; none on a widget one row high. */
  wordMark: WidgetTextLine | null;
  /** The quote, or the line that asks to open the app where there is none. */
  body: WidgetTextLine;
  author: WidgetTextLine | null;
  /** What TalkBack reads for the whole clickable widget. */
  accessibilityLabel: string;
  /** The app link a tap opens. */
  openUri: string;
}

/** One placed widget, with its room in dp. */
export interface PlacedWidget {
  widgetId: number;
  width: number;
  height: number;
}

export type HomeWidgetAction = 'added' | 'update' | 'resized' | 'deleted' | 'click';

export interface HomeWidgetEvent {
  action: HomeWidgetAction;
  widget: PlacedWidget;
  /** Draws this widget; ignored after 'deleted'. */
  draw(drawing: HomeWidgetDrawing): void;
}

export interface HomeWidgetPlatform {
  /** False where there is no home-screen widget (the web preview). */
  readonly supported: boolean;
  /** Names the headless task the system runs for every widget event; call as the bundle starts. */
  registerTaskHandler(handler: (event: HomeWidgetEvent) => Promise<void>): void;
  /** Redraws every placed widget with what `drawingFor` gives for it; none placed is no work. */
  redrawAll(drawingFor: (widget: PlacedWidget) => Promise<HomeWidgetDrawing>): Promise<void>;
}
