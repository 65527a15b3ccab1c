import type { TranslationKey } from '@/logic/localization/translationKey';
import type { TopicId } from '@/models/topics';
import type { ReminderSource } from '@/util/preferences';

import { topicChoiceLabel } from './topicChoice';

/** Where quotes may come from, for the reminders and the widget: the collection, the favourites, and each topic offered. */
export function quoteSourceChoices(topics: readonly TopicId[]): ReminderSource[] {
  return ['collection', 'favorites', ...topics.map((id): ReminderSource => `topic:${id}`)];
}

export function quoteSourceLabel(source: ReminderSource): TranslationKey {
  if (source === 'collection') return 'The whole collection';
  if (source === 'favorites') return 'My favourites';
  return topicChoiceLabel(source.slice('topic:'.length) as TopicId);
}
