/*
 * Draws a button that starts or stops reading one quote, with a line below it when no voice fits.
 * The state lives in the shared ReadAloud service: the button subscribes to it and asks about its
 * own quote, so a change made elsewhere redraws it too. A press starts or stops the reading, and
 * effects end it when the card unmounts, the page loses focus or the app leaves the foreground.
 * The promises go through reportPromise, so failures are reported under a named action.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { AppState, Pressable, View } from 'react-native';

import { AlertLine } from '@/components/AlertLine';
import { SvgPicture } from '@/components/SvgPicture';
import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { useShownLanguage, useTranslated } from '@/logic/localization/LocalizationProvider';
import { quoteLanguage } from '@/logic/readAloud/quoteLanguage';
import { ReadAloud } from '@/logic/readAloud/readAloud';
import { useQuoteTheme } from '@/logic/quoteTheme';
import type { QuoteModel } from '@/models/quoteModel';
import { reportPromise } from '@/util/reportError';
import { useService, useSubscribedService } from '@/util/serviceGraph';
import { rowButtonStyles } from './rowButtonStyles';

/**
 * Reads the quote aloud, text then author, in a voice of the quote's language; while it reads,
 * the same button stops it. Where the language has no voice, a line under the button says so.
 */
export function ReadAloudButton({ quote }: { quote: QuoteModel }) {
  const t = useTranslated();
  // Falls back to English while no shown language is known.
  const interfaceLanguage = useShownLanguage() ?? 'en';
  const reader = useSubscribedService(ReadAloud);
  const favorites = useService(FavoriteQuotesProvider);
  const theme = useQuoteTheme();
  const reading = reader.isReading(quote);
  const noVoice = reader.lacksVoice(quote);

  // Leaving the page (its card unmounted, another route on top) ends the reading.
  useEffect(() => () => reportPromise(reader.stopReading(quote), 'stop reading aloud'), [reader, quote]);
  // useCallback matters here: with a new function on every render the focus effect would run
  // again, and its cleanup would stop the reading just begun.
  useFocusEffect(useCallback(() => () => reportPromise(reader.stopReading(quote), 'stop reading aloud'), [reader, quote]));
  // So does the app going to the background.
  useEffect(() => {
    // Listens only during a reading, so idle cards add no listeners.
    if (!reading) return;
    const subscription = AppState.addEventListener('change', (next) => {
      // Anything but "active" counts, including the short "inactive" state on iOS.
      if (next !== 'active') reportPromise(reader.stopReading(quote), 'stop reading aloud');
    });
    return () => subscription.remove();
  }, [reading, reader, quote]);

  const onPress = () => {
    // The language is handed over as a function, so looking it up is left to the reader.
    if (reading) reportPromise(reader.stop(), 'stop reading aloud');
    else reportPromise(reader.read(quote, () => quoteLanguage(quote, interfaceLanguage, favorites)), 'read aloud');
  };

  return (
    <View style={rowButtonStyles.holder}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(reading ? 'Stop' : 'Read aloud')}
        testID="read-aloud-button"
        style={rowButtonStyles.button}
        onPress={onPress}
      >
        <SvgPicture
          asset={reading ? 'assets/icons/home/stop.svg' : 'assets/icons/home/speaker.svg'}
          width={34}
          height={34}
          color={theme.color}
          testID={reading ? 'read-aloud-stop-icon' : 'read-aloud-icon'}
        />
      </Pressable>
      {noVoice ? (
        <AlertLine
          testID="read-aloud-no-voice"
          style={[rowButtonStyles.below, rowButtonStyles.line, { color: theme.color }]}
          text={t("No voice for this quote's language on this device.")}
        />
      ) : null}
    </View>
  );
}
