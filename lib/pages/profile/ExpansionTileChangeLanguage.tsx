/*
 * Draws a header row that folds a list of languages open and shut, and sends each tap on a
 * language down one path: store the code, apply the returned locale to the running app, then log
 * the choice. Two refs carry across the awaits what a waiting run has to know when it resumes:
 * whether the row is still mounted, and which tap was the latest. The line about a failed save
 * depends on both.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertLine } from '@/components/AlertLine';
import { MyApp, useMyAppState } from '@/pages/myAppState';
import { SvgPicture } from '@/components/SvgPicture';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import type { AppLocale } from '@/logic/localization/locale';
import { setLocale } from '@/logic/localization/storedLanguage';
import { reportError, reportPromise } from '@/util/reportError';
import { useService } from '@/util/serviceGraph';
import { Language } from '@/models/language';
import { AnalyticsLogic } from '@/services/analyticsLogic';
import { useLook } from '@/settings/useLook';

import { GlyphIcon } from '@/components/GlyphIcon';

/**
 * The profile row that opens into the three languages; a choice is stored, applied and logged.
 * A choice the store refuses is not applied, and a line under the row says so.
 */
export function ExpansionTileChangeLanguage() {
  const look = useLook();
  const t = useTranslated();
  const analytics = useService(AnalyticsLogic);
  const appState = useMyAppState();
  const [expanded, setExpanded] = useState(false);
  // A ref and not state: a `choose` still waiting on the store reads the current value from it,
  // and changing it draws nothing.
  const onScreen = useRef(true);

  useEffect(() => {
    // Set again on every run of the effect. The ref outlives a cleanup, so where React cleans up
    // and runs an effect again, as Strict Mode does in development, it would otherwise stay false.
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  // The latest choice decides whether the line below says it was not saved.
  const choices = useRef(0);
  const [notSaved, setNotSaved] = useState(false);

  const choose = async (language: Language) => {
    // Counted before the first await, so each run keeps its own number. Tap A gets 1 and tap B
    // gets 2; if the write for A then fails, 1 is not 2 and the line is left to B.
    choices.current += 1;
    const choice = choices.current;
    // A new attempt takes down the line of the one before at once, without waiting for its own
    // result.
    setNotSaved(false);
    let chosen: AppLocale;
    try {
      chosen = await setLocale(language.languageCode);
    } catch (error) {
      // The store reads the stored code again, so the app stays in the language it shows.
      reportError(error, 'store language');
      if (onScreen.current && choice === choices.current) setNotSaved(true);
      // Leaves before the locale is applied and before the choice is logged, so a refused choice
      // is not counted as a selection.
      return;
    }
    // Left the screen meanwhile: the stored code takes effect at the next start.
    if (onScreen.current) MyApp.setLocale(appState, chosen);
    // Reached after leaving the screen too, since the choice was stored. A failure here rejects
    // the promise the press handler gave to `reportPromise`.
    await analytics.logLanguageSelected(language.name);
  };

  const secondary = look.colorScheme.secondary;
  const title = t('Change Language');

  // The languages are drawn only while the row is open, and choosing one does not fold it. The
  // failure line stands outside that condition, so it stays in view when the row is folded.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <SvgPicture asset="assets/icons/profile/translation.svg" width={26} height={26} color={secondary} />
        <Text style={[styles.title, look.textTheme.displayLarge]}>{title}</Text>
        <View style={expanded ? styles.arrowOpen : null}>
          <GlyphIcon glyph="expandMore" size={30} color={secondary} />
        </View>
      </Pressable>
      {expanded
        ? Language.languageList().map((language) => (
            <Pressable
              key={language.languageCode}
              accessibilityRole="button"
              accessibilityLabel={language.name}
              onPress={() => reportPromise(choose(language), 'choose language')}
              style={styles.languageRow}
            >
              <View style={styles.flag}>
                <SvgPicture asset={language.flag} width={32} height={32} testID={`flag-${language.languageCode}`} />
              </View>
              <Text style={[styles.languageName, { color: secondary }]}>{language.name}</Text>
            </Pressable>
          ))
        : null}
      {notSaved ? (
        <AlertLine
          testID="language-save-failed"
          style={[look.textTheme.displayMedium, styles.message]}
          text={t('Your language choice could not be saved.')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, minHeight: 56 },
  title: { flex: 1, marginLeft: 16, textAlign: 'left' },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  languageRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 40, minHeight: 56 },
  flag: { marginLeft: 40 },
  message: { fontSize: 14, paddingHorizontal: 30, paddingBottom: 8 },
  languageName: { flex: 1, marginLeft: 16, fontSize: 16, fontWeight: '400', opacity: 0.9, textAlign: 'left' },
});
