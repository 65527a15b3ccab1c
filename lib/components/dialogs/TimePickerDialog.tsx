/*
 * Asks for a time of day with two typed fields inside an app dialog and answers through a promise.
 * The fields hold raw text, which is parsed again on each render; the parsed result decides
 * whether OK can be pressed and is the value it hands over. Cancel hands over null, and either
 * answer closes the dialog and then settles the promise.
 */
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTranslated } from '@/logic/localization/LocalizationProvider';
import type { TimeOfDay } from '@/platform/timePicker';
import { useLook } from '@/settings/useLook';

import type { DialogApi } from './dialogApi';

/** The typed hour and minute as a time of day, or null while either is not a valid number. */
export function parseTimeInput(hourText: string, minuteText: string): TimeOfDay | null {
  // Hours run 0 to 23 and minutes 0 to 59, so "7" and "05" give 7:05, while "24" or an empty field
  // makes the whole result null.
  const hour = parsePart(hourText, 23);
  const minute = parsePart(minuteText, 59);
  // Compared with null and not by truthiness, because 0 is a valid hour and minute.
  return hour === null || minute === null ? null : { hour, minute };
}

/**
 * Turns one field into a number from 0 to max, or null; surrounding spaces are ignored.
 */
function parsePart(text: string, max: number): number | null {
  const trimmed = text.trim();
  // The pattern has to come before Number, which would read an empty string as 0 and would also
  // accept a sign, a decimal point or an exponent.
  if (!/^\d{1,2}$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value <= max ? value : null;
}

interface Props {
  initial: TimeOfDay;
  /** The chosen time, or null when the user cancelled. */
  onDone(picked: TimeOfDay | null): void;
}

/** Opens the picker in the app's dialogs; only its own buttons close it, so every opening gets an answer. */
export function showTimePickerDialog(showDialog: DialogApi['showDialog'], initial: TimeOfDay): Promise<TimeOfDay | null> {
  return new Promise((resolve) => {
    // The callback refers to this handle before it is assigned; that works because it runs only on
    // a button press, after showDialog has returned.
    const dialog = showDialog(
      <TimePickerDialog
        initial={initial}
        onDone={(picked) => {
          // Closes first, so the dialog is already marked closed when the awaiting caller
          // continues.
          dialog.close();
          resolve(picked);
        }}
      />,
      { dismissible: false, label: 'Time' },
    );
  });
}

/** The browser's stand-in for the device's time picker: an hour and a minute field. */
function TimePickerDialog({ initial, onDone }: Props) {
  const look = useLook();
  const t = useTranslated();
  // The initial time only seeds the fields; a later change of the prop would not overwrite what
  // was typed.
  const [hourText, setHourText] = useState(String(initial.hour));
  // Minutes are padded and hours are not, so 9:05 opens as "9" and "05".
  const [minuteText, setMinuteText] = useState(String(initial.minute).padStart(2, '0'));
  // Derived and not stored, so the OK button can never disagree with the text in the fields.
  const picked = parseTimeInput(hourText, minuteText);
  const fieldStyle = [styles.field, look.textTheme.displayMedium, { borderColor: look.primaryColor }];

  return (
    <View style={[styles.box, { backgroundColor: look.backgroundColor }]} accessibilityViewIsModal>
      <View style={styles.fields}>
        <TimeField label="Hour" value={hourText} onChange={setHourText} style={fieldStyle} />
        <Text style={[styles.colon, look.textTheme.displayMedium]}>:</Text>
        <TimeField label="Minute" value={minuteText} onChange={setMinuteText} style={fieldStyle} />
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => onDone(null)} style={styles.action}>
          <Text style={[styles.actionLabel, { color: look.primaryColor }]}>{t('Cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: picked === null }}
          disabled={picked === null}
          onPress={() => onDone(picked)}
          style={[styles.action, picked === null && styles.disabled]}
        >
          <Text style={[styles.actionLabel, { color: look.primaryColor }]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface TimeFieldProps {
  label: string;
  value: string;
  onChange(text: string): void;
  style: ComponentProps<typeof TextInput>['style'];
}

/** One two-digit number field of the picker. */
function TimeField({ label, value, onChange, style }: TimeFieldProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      inputMode="numeric"
      maxLength={2}
      selectTextOnFocus
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8, minWidth: 240 },
  fields: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  field: { width: 64, height: 48, borderWidth: 1, borderRadius: 8, textAlign: 'center' },
  colon: { marginHorizontal: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { minHeight: 48, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontSize: 14, fontWeight: '600' },
  disabled: { opacity: 0.4 },
});
