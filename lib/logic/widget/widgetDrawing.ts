import type { HexColor, HomeWidgetDrawing, PlacedWidget } from '@/platform/homeWidget';
import { hasVisibleText } from '@/logic/visibleText';
import { AppColors } from '@/settings/appColors';

import { widgetFontFamily } from './widgetFont';
import { oneRowHeight, widgetLayout } from './widgetFit';
import { widgetLink } from './widgetLink';
import type { WidgetChoice } from './widgetQuote';

const appName = 'Orvan Quell Mira';

const hex = (argb: number): HexColor => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

export interface WidgetWords {
  /** The line under the app's name where no quote can be had. */
  openTheApp: string;
}

/** The widget in the app's dark or light look: the word mark, the quote and its author, or the app's name and one line. */
export function widgetDrawing(widget: PlacedWidget, choice: WidgetChoice | null, dark: boolean, words: WidgetWords): HomeWidgetDrawing {
  const background = hex(dark ? AppColors.darkBackgroundColor : AppColors.lightBackgroundColor);
  const ink = hex(dark ? AppColors.darkSecondaryColor : AppColors.lightSecondaryColor);
  const oneRow = widget.height < oneRowHeight;
  const wordMark = oneRow ? null : { text: appName, fontSize: 11, lineHeight: widgetLayout.markHeight, color: ink };
  const paddingVertical = oneRow ? widgetLayout.paddingYOneRow : widgetLayout.paddingY;
  if (!choice) {
    return {
      background,
      paddingVertical,
      fontFamily: widgetFontFamily,
      wordMark,
      body: { text: words.openTheApp, fontSize: widgetLayout.floor, lineHeight: Math.ceil(widgetLayout.floor * widgetLayout.lineHeightRatio), color: ink },
      author: null,
      accessibilityLabel: `${appName}. ${words.openTheApp}`,
      openUri: 'orvanquellmira://',
    };
  }
  const { quote, fit } = choice;
  const author = fit.author ? { text: `— ${quote.author.trim()}`, fontSize: fit.author.fontSize, lineHeight: fit.author.lineHeight, color: ink } : null;
  return {
    background,
    paddingVertical,
    fontFamily: widgetFontFamily,
    wordMark,
    body: { text: quote.text, fontSize: fit.fontSize, lineHeight: fit.lineHeight, color: ink },
    author,
    // TalkBack reads the quote and who said it, even where the author is not drawn.
    accessibilityLabel: hasVisibleText(quote.author) ? `${quote.text} — ${quote.author.trim()}` : quote.text,
    openUri: widgetLink({ widgetId: widget.widgetId, slot: choice.slot }),
  };
}
