/*
 * Asks for a time of day in one of the app's dialogs and hands the answer back as a promise. The
 * two fields keep their raw text in state, and every render parses it again to get the picked
 * time, the refusal messages and whether OK can be pressed. Confirming or cancelling goes through
 * onDone, which settles the promise and then closes the dialog; a close from elsewhere settles it
 * with null through onClosed.
 */
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTranslated } from '@/logic/localization/LocalizationProvider';
import type { TimeOfDay } from '@/platform/timePicker';
import { useLook } from '@/settings/useLook';

import type { TranslationKey } from '@/logic/localization/translationKey';

import type { DialogApi } from './dialogApi';

/** The typed hour and minute as a time of day, or null while either is not a valid number. */
export function parseTimeInput(hourText: string, minuteText: string): TimeOfDay | null {
  // Both limits are inclusive, so 23:59 is the latest time. '9' and '05' give { hour: 9, minute: 5
  // }, while '24' as the hour makes the whole result null.
  const hour = parsePart(hourText, 23);
  const minute = parsePart(minuteText, 59);
  return hour === null || minute === null ? null : { hour, minute };
}

function parsePart(text: string, max: number): number | null {
  const trimmed = text.trim();
  // An empty field has to be refused before the conversion, because Number('') is 0 and would pass
  // as midnight. The pattern also keeps out '-1', '.5' and the like.
  if (!/^\d{1,2}$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value <= max ? value : null;
}

interface Props {
  initial: TimeOfDay;
  title: string;
  /** The chosen time, or null when the user cancelled. */
  onDone(picked: TimeOfDay | null): void;
}

/**
 * Opens the picker in the app's dialogs. Every opening gets one answer: the time confirmed, or
 * null when it closes any other way (Cancel, a tap outside, back or Escape, the pages replaced).
 */
export function showTimePickerDialog(
  showDialog: DialogApi['showDialog'],
  initial: TimeOfDay,
  title: string,
): Promise<TimeOfDay | null> {
  return new Promise((resolve) => {
    // The content mentions dialog before it is assigned. That works because onDone runs only on a
    // later press or submit, when showDialog has already returned the handle.
    const dialog = showDialog(
      <TimePickerDialog
        initial={initial}
        title={title}
        onDone={(picked) => {
          // Resolving has to come before closing: close() calls onClosed at once, which resolves
          // with null, and a promise keeps only its first result. The other way round, every
          // confirmed time would arrive as null.
          resolve(picked);
          dialog.close();
        }}
      />,
      { labelText: title, onClosed: () => resolve(null) },
    );
  });
}

/** Why a typed part is refused, or null when it is a valid number. */
function problemOf(text: string, max: number, reason: TranslationKey): TranslationKey | null {
  return parsePart(text, max) === null ? reason : null;
}

/** The browser's stand-in for the device's time picker: an hour and a minute field. */
function TimePickerDialog({ initial, title, onDone }: Props) {
  const look = useLook();
  const t = useTranslated();
  const [hourText, setHourText] = useState(String(initial.hour));
  // Only the minute is padded, so nine o'clock opens as '9' and '00'.
  const [minuteText, setMinuteText] = useState(String(initial.minute).padStart(2, '0'));
  const picked = parseTimeInput(hourText, minuteText);
  // The limits repeat those in parseTimeInput and must change together with them, or OK could be
  // disabled with no reason shown.
  const problems = [
    problemOf(hourText, 23, 'Enter an hour from 0 to 23.'),
    problemOf(minuteText, 59, 'Enter a minute from 0 to 59.'),
  ].filter((problem) => problem !== null);
  const textColor = look.textTheme.displayMedium.color;
  const fieldStyle = [styles.field, look.textTheme.displayMedium, { borderColor: look.primaryColor }];
  const confirm = () => {
    // Enter in a field also lands here, and the disabled state of OK does not hold that back, so
    // an invalid time is dropped at this point and the dialog stays open.
    if (picked) onDone(picked);
  };

  return (
    <View style={[styles.box, { backgroundColor: look.backgroundColor }]} accessibilityViewIsModal>
      <Text accessibilityRole="header" style={[styles.title, { color: textColor }]}>
        {title}
      </Text>
      <View style={styles.fields}>
        <TimeField label={t('Hour')} value={hourText} onChange={setHourText} onSubmit={confirm} style={fieldStyle} />
        <Text style={[styles.colon, look.textTheme.displayMedium]}>:</Text>
        <TimeField label={t('Minute')} value={minuteText} onChange={setMinuteText} onSubmit={confirm} style={fieldStyle} />
      </View>
      {problems.length > 0 ? (
        <Text accessibilityRole="alert" testID="time-picker-reason" style={[styles.reason, { color: look.errorColor }]}>
          {problems.map((problem) => t(problem)).join(' ')}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => onDone(null)} style={styles.action}>
          <Text style={[styles.actionLabel, { color: textColor }]}>{t('Cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: picked === null }}
          disabled={picked === null}
          onPress={confirm}
          style={[styles.action, picked === null && styles.disabled]}
        >
          <Text style={[styles.actionLabel, { color: textColor }]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface TimeFieldProps {
  label: string;
  value: string;
  onChange(text: string): void;
  /** Enter in the field confirms the dialog. */
  onSubmit(): void;
  style: ComponentProps<typeof TextInput>['style'];
}

/** One two-digit number field of the picker, named above it. */
function TimeField({ label, value, onChange, onSubmit, style }: TimeFieldProps) {
  const look = useLook();
  return (
    <View style={styles.fieldBox}>
      <Text style={[styles.fieldLabel, { color: look.textTheme.displayMedium.color }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        returnKeyType="done"
        inputMode="numeric"
        maxLength={2}
        selectTextOnFocus
        style={style}
      />
    </View>
  );
}

/**
 * The colon's line height equals the field's height and the row aligns at its bottom, so the colon
 * stands beside the digits and not the labels above them. Change the two heights together.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 8, minWidth: 240, maxWidth: '90%' },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 16 },
  fields: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  fieldBox: { alignItems: 'center' },
  fieldLabel: { fontSize: 14, marginBottom: 4 },
  reason: { fontSize: 14, marginTop: 12, textAlign: 'center' },
  field: { width: 64, height: 48, borderWidth: 1, borderRadius: 8, textAlign: 'center' },
  colon: { marginHorizontal: 8, lineHeight: 48 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { minHeight: 48, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontSize: 14, fontWeight: '600' },
  disabled: { opacity: 0.4 },
});
