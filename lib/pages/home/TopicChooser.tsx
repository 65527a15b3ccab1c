import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DialogApi } from '@/components/dialogs/dialogApi';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { offeredTopics, topicChoiceLabel, type TopicChoice } from '@/logic/topics/topicChoice';
import { useLook } from '@/settings/useLook';
import { useAsyncEffect } from '@/util/useAsyncEffect';
import type { TopicId } from '@/models/topics';

interface Props {
  current: TopicChoice;
  onChosen(choice: TopicChoice): void;
}

/** Opens the chooser in the app's dialogs; a choice closes it, as do a tap outside and Back. */
export function showTopicChooser(showDialog: DialogApi['showDialog'], current: TopicChoice, onChosen: (choice: TopicChoice) => void): void {
  const dialog = showDialog(
    <TopicChooser
      current={current}
      onChosen={(choice) => {
        dialog.close();
        if (choice !== current) onChosen(choice);
      }}
    />,
    { dismissible: true, label: 'Choose a topic' },
  );
}

/** "All quotes" and the topics the collection offers, one of them checked. */
function TopicChooser({ current, onChosen }: Props) {
  const look = useLook();
  const t = useTranslated();
  // Null while the collection is asked which topics it has.
  const [offered, setOffered] = useState<TopicId[] | null>(null);
  useAsyncEffect({ load: () => offeredTopics(), onLoaded: setOffered, onFailed: () => setOffered([]), where: 'read topics' }, []);

  const choices: TopicChoice[] = ['all', ...(offered ?? [])];
  return (
    <View style={[styles.box, { backgroundColor: look.backgroundColor }]} accessibilityViewIsModal testID="topic-chooser">
      <Text style={[styles.title, look.textTheme.displayLarge]} accessibilityRole="header">
        {t('Choose a topic')}
      </Text>
      <ScrollView style={styles.list} accessibilityRole="radiogroup">
        {choices.map((choice) => {
          const checked = choice === current;
          return (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              accessibilityLabel={t(topicChoiceLabel(choice))}
              onPress={() => onChosen(choice)}
              style={({ pressed }) => [styles.row, { opacity: pressed ? 0.6 : 1 }]}
              testID={`topic-choice-${choice}`}
            >
              <View style={[styles.dot, { borderColor: look.primaryColor }]}>
                {checked ? <View style={[styles.dotInside, { backgroundColor: look.primaryColor }]} /> : null}
              </View>
              <Text style={look.textTheme.displayMedium}>{t(topicChoiceLabel(choice))}</Text>
            </Pressable>
          );
        })}
        {offered === null ? <ActivityIndicator color={look.primaryColor} accessibilityLabel={t('Loading quotes')} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, paddingVertical: 16, paddingHorizontal: 20, minWidth: 280, maxHeight: '85%' },
  title: { fontSize: 18, marginBottom: 8 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, marginRight: 14, alignItems: 'center', justifyContent: 'center' },
  dotInside: { width: 10, height: 10, borderRadius: 5 },
});
