/*
 * Lets the user hide a quote, or everything by its author, from a menu shown in a dialog. A choice
 * closes the dialog and starts the hide, which stores it, tells the parent and then logs the
 * event. While the hidden quotes are out of reach no menu opens, and a line under the button says
 * why. The menu itself holds no state and only passes the choice back, with null for "Cancel".
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertLine } from '@/components/AlertLine';
import { useDialogs } from '@/components/dialogs/DialogHost';
import { GlyphIcon } from '@/components/GlyphIcon';
import { fillPlaceholders } from '@/logic/collection/fillPlaceholders';
import { loggedAs } from '@/logic/collection/loggedQuote';
import { favoritesOutOfReachLine } from '@/logic/favoritesOutOfReach';
import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { HiddenQuotes } from '@/logic/hidden/hiddenQuotes';
import { authorHideKey } from '@/logic/hidden/hiddenStore';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { useQuoteTheme } from '@/logic/quoteTheme';
import { reportPromise } from '@/util/reportError';
import { useService } from '@/util/serviceGraph';
import { useLook } from '@/settings/useLook';
import type { QuoteModel } from '@/models/quoteModel';
import { AnalyticsLogic } from '@/services/analyticsLogic';
import { rowButtonStyles } from './rowButtonStyles';

export type HideScope = 'quote' | 'author';

// As tall as the heart's glyph, so the picture test's region fits all three.
const iconSize = 34;

interface Props {
  quote: QuoteModel;
  /** Told once the quote (or its author) is hidden and stored. */
  onHidden?: (quote: QuoteModel, scope: HideScope) => void;
}

/** "⋯" under a quote: a menu to hide the quote or every quote by its author. */
export function HomeMoreButton({ quote, onHidden }: Props) {
  const t = useTranslated();
  const theme = useQuoteTheme();
  const { showDialog } = useDialogs();
  const hidden = useService(HiddenQuotes);
  const analytics = useService(AnalyticsLogic);
  const favorites = useService(FavoriteQuotesProvider);
  const [toldWhy, setToldWhy] = useState(false);

  // Each step waits for the one before it. If storing fails, the parent is not told and no event
  // is logged; the error goes to `reportPromise` in the caller.
  const hide = async (scope: HideScope) => {
    // Asked before hiding, as the event must not carry an own quote's words.
    const logged = await loggedAs(favorites, quote);
    if (scope === 'quote') await hidden.hideQuote(quote);
    else await hidden.hideAuthor(quote.author);
    // Comes before the log, so a slow or failing analytics call neither delays nor loses the
    // parent's notice of a hide that is already stored.
    onHidden?.(quote, scope);
    await analytics.logQuoteHidden(logged.author, logged.text, scope);
  };

  const open = () => {
    if (hidden.outOfReach) {
      setToldWhy(true);
      return;
    }
    // `dialog` is read only when an entry is pressed, by which time it has been assigned. An
    // author whose hide key is empty gets no author entry, leaving just the quote and "Cancel".
    const dialog = showDialog(
      <HideMenu
        canHideAuthor={authorHideKey(quote.author) !== ''}
        author={quote.author}
        onChoose={(scope) => {
          // Closed for every choice, "Cancel" included, and before the hide starts, so the menu
          // does not stay up while the hide is being stored.
          dialog.close();
          if (scope) reportPromise(hide(scope), 'hide quote');
        }}
      />,
      { dismissible: true, label: 'More actions' },
    );
  };

  return (
    <View style={rowButtonStyles.holder}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('More actions')} onPress={open} style={rowButtonStyles.button} testID="more-button">
        <View testID="more-icon">
          <GlyphIcon glyph="moreHoriz" size={iconSize} color={theme.color} />
        </View>
      </Pressable>
      {toldWhy && hidden.outOfReach ? (
        <AlertLine testID="hidden-out-of-reach" style={[rowButtonStyles.below, rowButtonStyles.line, { color: theme.color }]} text={t(favoritesOutOfReachLine(hidden.outOfReach))} />
      ) : null}
    </View>
  );
}

function HideMenu({ canHideAuthor, author, onChoose }: { canHideAuthor: boolean; author: string; onChoose: (scope: HideScope | null) => void }) {
  const look = useLook();
  const t = useTranslated();
  // A null scope marks the entry that hides nothing, and it also gives that entry the primary
  // colour.
  const entry = (label: string, scope: HideScope | null, testID: string) => (
    <Pressable accessibilityRole="button" onPress={() => onChoose(scope)} style={styles.entry} testID={testID}>
      <Text style={[look.textTheme.displayMedium, scope === null ? { color: look.primaryColor } : null]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.menu, { backgroundColor: look.backgroundColor }]} accessibilityViewIsModal testID="hide-menu">
      {entry(t("Don't show this quote again"), 'quote', 'hide-quote')}
      {canHideAuthor ? entry(fillPlaceholders(t("Don't show quotes by {author}"), { author }), 'author', 'hide-author') : null}
      {entry(t('Cancel'), null, 'hide-cancel')}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { borderRadius: 12, paddingVertical: 8, paddingHorizontal: 16, minWidth: 280 },
  entry: { minHeight: 48, justifyContent: 'center' },
});
