import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderTitle } from '@/components/HeaderTitle';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { reportPromise } from '@/logic/reportError';
import { timePicker, type TimeOfDay } from '@/platform/timePicker';
import { MaterialColors, argbToColor } from '@/settings/appColors';
import { useLook } from '@/settings/useLook';

import { GlyphIcon, type Glyph } from '@/components/GlyphIcon';
import { formatTimeOfDay, sameTimeOfDay } from './timeOfDay';
import type { TranslationKey } from '@/logic/localization/translationKey';

// The form keeps the same greys in both looks.
const buttonColor = argbToColor(MaterialColors.grey300);
const iconColor = argbToColor(MaterialColors.grey700);
const timeTextColor = argbToColor(0xff757575); // grey 600
const dividerColor = argbToColor(MaterialColors.grey400);

// The buttons are drawn 40 tall; the touch reaches the 48 Android asks for.
const targetSlop = 4;

const initialTime: TimeOfDay = { hour: 9, minute: 0 };
const initialTimeEnd: TimeOfDay = { hour: 22, minute: 0 };

/**
 * "/notificationsPage": how many notifications a day and when. A form only: nothing is stored
 * or scheduled, and every opening starts again from 0, 9:00 and 22:00.
 */
export function NotificationsPage() {
  const look = useLook();
  const t = useTranslated();
  const pickTime = timePicker.useTimePicker();
  const [count, setCount] = useState(0);
  // The single time when count is 1, and the start time when it is 2 or more.
  const [time, setTime] = useState(initialTime);
  const [timeEnd, setTimeEnd] = useState(initialTimeEnd);

  const editTime = async (current: TimeOfDay, apply: (picked: TimeOfDay) => void) => {
    const picked = await pickTime(current);
    if (!picked || sameTimeOfDay(picked, current)) return;
    apply(picked);
  };
  const selectTime = () => reportPromise(editTime(time, setTime), 'select time');
  const selectTimeEnd = () => reportPromise(editTime(timeEnd, setTimeEnd), 'select end time');

  const buildHowManyButton = (glyph: Glyph, label: TranslationKey, action: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      onPress={action}
      hitSlop={targetSlop}
      style={styles.howManyButton}
    >
      <GlyphIcon glyph={glyph} size={24} color={iconColor} />
    </Pressable>
  );

  const buildTimeButton = (labelKey: TranslationKey, action: () => void, timeText: string) => (
    <View style={styles.row}>
      <Text style={look.textTheme.displayMedium}>{t(labelKey)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t(labelKey)} ${timeText}`}
        onPress={action}
        hitSlop={targetSlop}
        style={styles.timeButton}
      >
        <Text style={styles.timeText}>{timeText}</Text>
      </Pressable>
    </View>
  );

  const buildDivider = () => (
    <View style={styles.dividerBox}>
      <View style={styles.divider} />
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: look.backgroundColor }]}>
      <HeaderTitle title="Notifications" />
      <ScrollView>
        <Text style={[styles.intro, look.textTheme.displayMedium]}>{t('Get a new quote as a reminder, as many times a day as you choose, at the times you set.')}</Text>
        {buildDivider()}
        <View style={styles.row}>
          <Text style={look.textTheme.displayMedium}>{t('How many')}</Text>
          <View style={styles.counter}>
            {/* At 0 the minus stays active but changes nothing. */}
            {buildHowManyButton('remove', 'Minus', () => setCount((value) => (value > 0 ? value - 1 : value)))}
            <Text testID="notification-count" style={[styles.count, look.textTheme.displayMedium]}>
              {count}
            </Text>
            {buildHowManyButton('add', 'Plus', () => setCount((value) => value + 1))}
          </View>
        </View>
        {count === 1 ? (
          <>
            {buildDivider()}
            {buildTimeButton('Time', selectTime, formatTimeOfDay(time))}
          </>
        ) : null}
        {count >= 2 ? (
          <>
            {buildDivider()}
            {buildTimeButton('Start at', selectTime, formatTimeOfDay(time))}
            {buildDivider()}
            {buildTimeButton('End at', selectTimeEnd, formatTimeOfDay(timeEnd))}
          </>
        ) : null}
        {buildDivider()}
      </ScrollView>
    </View>
  );
}

const roundedButton = {
  height: 40,
  padding: 0,
  borderRadius: 10,
  backgroundColor: buttonColor,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  intro: { textAlign: 'center', padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    paddingVertical: 20,
  },
  counter: { flexDirection: 'row', alignItems: 'center' },
  count: { marginHorizontal: 20 },
  howManyButton: { ...roundedButton, width: 40 },
  timeButton: { ...roundedButton, width: 130 },
  timeText: { fontSize: 20, color: timeTextColor },
  dividerBox: { height: 4, justifyContent: 'center', marginHorizontal: 30 },
  divider: { height: 1, backgroundColor: dividerColor },
});
