/*
 * Draws the feed's current topic as an underlined, pressable name followed by ▾. The name is
 * translated once, then used both in the visible text and in the spoken label, so the two cannot
 * differ. The component keeps no state: topic and colour come from the parent, and a press goes
 * straight to its onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { fillPlaceholders } from '@/logic/collection/fillPlaceholders';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { topicChoiceLabel, type TopicChoice } from '@/logic/topics/topicChoice';

interface Props {
  topic: TopicChoice;
  /**
   * Paints the text and its bottom border alike.
   */
  color: string;
  onPress: () => void;
}

/** The small line under the word mark naming the feed's topic; it opens the chooser. */
export function HomeTopicLine({ topic, color, onPress }: Props) {
  const t = useTranslated();
  const name = t(topicChoiceLabel(topic));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={fillPlaceholders(t('Topic: {name}'), { name })}
      onPress={onPress}
      // Drawn about 24 tall: the touch reaches 52.
      hitSlop={{ top: 14, bottom: 14, left: 12, right: 12 }}
      style={({ pressed }) => [styles.line, { opacity: pressed ? 0.6 : 1 }]}
      testID="topic-line"
    >
      <Text style={[styles.name, { color, borderColor: color }]}>{name} ▾</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 6, alignSelf: 'center' },
  name: { fontSize: 15, paddingHorizontal: 12, paddingVertical: 4, borderBottomWidth: 1 },
});
