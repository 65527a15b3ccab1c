/*
 * Shows a modal form for one quote and hands what was typed to saveOwnQuote, which checks and
 * stores it. Both fields, the current refusal and the saving flag are local state, so a draft
 * lasts only as long as the form is mounted. A save ends in one of two ways: onClose is called, or
 * a refusal is set and the form stays open with its text intact. The refusal names the field it
 * belongs to, which decides where its reason appears and which edit clears it.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { QuoteRefusal } from '@/logic/collection/ownQuoteRules';
import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { useShownLanguage, useTranslated } from '@/logic/localization/LocalizationProvider';
import { reportError } from '@/util/reportError';
import { useService } from '@/util/serviceGraph';
import { MAX_AUTHOR_LENGTH, MAX_TEXT_LENGTH } from '@/models/quoteLimits';
import { useLook } from '@/settings/useLook';

import { saveOwnQuote } from './collectionActions';

/** The form for a quote of the user's own: the text (required) and the author (optional). */
export function OwnQuoteForm({ onClose }: { onClose: () => void }) {
  const look = useLook();
  const t = useTranslated();
  // The quote is taken to be in the language the user writes the app in.
  const language = useShownLanguage() ?? 'en';
  const favorites = useService(FavoriteQuotesProvider);
  const [text, setText] = useState('');
  const [author, setAuthor] = useState('');
  // Holds one refusal at a time; a later one replaces it, so at most one reason is on screen.
  const [refusal, setRefusal] = useState<QuoteRefusal | null>(null);
  const [saving, setSaving] = useState(false);
  const textStyle = look.textTheme.displayMedium;
  const inputStyle = [textStyle, styles.input, { borderColor: look.fieldBorderColor }];
  // An empty field's hint is slanted as well as lighter, so it never passes for something typed.
  const hinting = (value: string) => (value === '' ? styles.hint : null);

  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      // The raw field values go in. Null means the quote was stored; a refusal can come from a
      // running import, the quote rules or a quote that is already there.
      const refused = await saveOwnQuote(favorites, text, author, language);
      if (refused) setRefusal(refused);
      else onClose();
    } catch (error) {
      reportError(error, 'save own quote');
      // A thrown error is turned into a refusal on the text field, so it shows in the same place
      // as the others and the user can press Save again.
      setRefusal({ field: 'text', reason: 'The quote could not be saved.' });
    } finally {
      // Runs after success, refusal and error alike. If the flag stayed true, the early return
      // above would block every further save.
      setSaving(false);
    }
  };

  // With a refusal of { field: 'author' }, the call for 'author' gives the alert and the call for
  // 'text' gives null.
  const reasonUnder = (field: QuoteRefusal['field']) =>
    refusal?.field === field ? (
      <Text accessibilityRole="alert" style={[textStyle, styles.reason, { color: look.errorColor }]} testID={`own-quote-${field}-reason`}>
        {t(refusal.reason)}
      </Text>
    ) : null;

  // The modal is visible whenever it is rendered, so closing depends on the owner no longer
  // rendering the form after onClose.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} aria-label={t('Write your own')}>
      <View style={styles.barrier}>
        <View style={[styles.sheet, { backgroundColor: look.backgroundColor }]} testID="own-quote-form">
          <Text style={[look.textTheme.displayLarge, styles.title]}>{t('Write your own')}</Text>
          <TextInput
            accessibilityLabel={t('Text')}
            placeholder={t('Text')}
            placeholderTextColor={look.placeholderColor}
            testID="own-quote-text"
            multiline
            // Room for the longest text plus its surrogate pairs; the rule counts characters.
            maxLength={MAX_TEXT_LENGTH * 2}
            value={text}
            onChangeText={(value) => {
              setText(value);
              // Editing the text drops only a reason shown under it; one about the author stays
              // until that field changes or a save replaces it.
              if (refusal?.field === 'text') setRefusal(null);
            }}
            style={[...inputStyle, styles.textInput, hinting(text)]}
          />
          {reasonUnder('text')}
          <TextInput
            accessibilityLabel={t('Author (optional)')}
            placeholder={t('Author (optional)')}
            placeholderTextColor={look.placeholderColor}
            testID="own-quote-author"
            maxLength={MAX_AUTHOR_LENGTH * 2}
            value={author}
            onChangeText={(value) => {
              setAuthor(value);
              if (refusal?.field === 'author') setRefusal(null);
            }}
            style={[...inputStyle, hinting(author)]}
          />
          {reasonUnder('author')}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.button} testID="own-quote-cancel">
              <Text style={textStyle}>{t('Cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => void save()}
              style={[styles.button, { backgroundColor: look.primaryColor }]}
              testID="own-quote-save"
            >
              <Text style={[textStyle, { color: look.onPrimaryColor }]}>{t('Save')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Later entries in a style array win, so the reason's font size of 14 overrides the one from the
 * look's text style.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { borderRadius: 10, padding: 16 },
  title: { marginBottom: 12 },
  input: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, marginTop: 8 },
  textInput: { minHeight: 96, textAlignVertical: 'top' },
  reason: { fontSize: 14, marginTop: 4 },
  hint: { fontStyle: 'italic' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { minHeight: 48, minWidth: 48, paddingHorizontal: 16, borderRadius: 6, justifyContent: 'center' },
});
