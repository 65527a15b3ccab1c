import { reportError } from '@/util/reportError';
import { UserSharedPreferences } from '@/util/userSharedPreferences';
import type { TranslationKey } from '@/logic/localization/translationKey';
import { isTopicId, topics, type TopicId } from '@/models/topics';
import { quoteSource, type QuoteSourcePort } from '@/platform/quoteSource';

/** What the feed deals from: one topic, or the whole collection. */
export type TopicChoice = TopicId | 'all';

type TopicLabel = (typeof topics)[number]['label'];
// Fails to compile when a topic's name is missing from the translation tables.
const labelKey = (label: TopicLabel): TranslationKey => label;

/** The translation key of the choice's name. */
export function topicChoiceLabel(choice: TopicChoice): TranslationKey {
  if (choice === 'all') return 'All quotes';
  return labelKey(topics.find((topic) => topic.id === choice)?.label ?? 'Wisdom');
}

/** The stored choice; a topic the vocabulary no longer has reads as the whole collection. */
export function storedTopicChoice(): TopicChoice {
  const stored = UserSharedPreferences.getQuoteTopic();
  return isTopicId(stored) ? stored : 'all';
}

export function storeTopicChoice(choice: TopicChoice): Promise<boolean> {
  return UserSharedPreferences.setQuoteTopic(choice);
}

/**
 * The topics the chooser offers: those the collection's summary counts with quotes in them, in
 * the vocabulary's order. An unindexed collection is read by topic, so it offers every topic;
 * one indexed before topics existed offers none, and neither does a summary that cannot be read.
 */
export async function offeredTopics(source: QuoteSourcePort = quoteSource): Promise<TopicId[]> {
  let summary;
  try {
    summary = await source.readSummary();
  } catch (error) {
    reportError(error, 'read quotes');
    return [];
  }
  if (summary === null) return topics.map(({ id }) => id);
  const counts = summary.topicCounts;
  if (!counts) return [];
  return topics.map(({ id }) => id).filter((id) => (counts[id] ?? 0) > 0);
}
