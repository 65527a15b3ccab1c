/*
 * Shows a dialog in which one topic, or "all", can be picked for the feed. showTopicChooser opens
 * it and handles the result, while the component inside loads the offered topics and draws them as
 * a radio list. A selection travels from the list through onChosen to the wrapper, which closes
 * the dialog before telling the caller.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { RadioList } from '@/components/RadioList';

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
  // The callback below may use dialog because it runs on a later tap, after this assignment.
  const dialog = showDialog(
    <TopicChooser
      current={current}
      onChosen={(choice) => {
        dialog.close();
        // Picking the topic already in use just closes the dialog; the caller hears nothing.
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
  // A failed load becomes an empty list, which ends the spinner and leaves "all" as the only
  // choice.
  useAsyncEffect({ load: () => offeredTopics(), onLoaded: setOffered, onFailed: () => setOffered([]), where: 'read topics' }, []);

  // "all" can be picked even during loading. If current is a topic, its row appears only once the
  // list arrives.
  const choices: TopicChoice[] = ['all', ...(offered ?? [])];
  return (
    <View style={[styles.box, { backgroundColor: look.backgroundColor }]} accessibilityViewIsModal testID="topic-chooser">
      <ScrollView style={styles.list}>
        <RadioList
          title={t('Choose a topic')}
          choices={choices.map((choice) => ({ value: choice, label: t(topicChoiceLabel(choice)) }))}
          selected={current}
          onSelect={onChosen}
          testID="topic-choices"
        />
        {offered === null ? <ActivityIndicator color={look.primaryColor} accessibilityLabel={t('Loading quotes')} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, paddingVertical: 8, minWidth: 280, maxHeight: '85%' },
  list: { flexGrow: 0 },
});
