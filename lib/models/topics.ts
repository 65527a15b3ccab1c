/**
 * The fixed topic vocabulary. Each quote carries one to three of these ids; the label is the
 * key of the topic's name in the translation tables.
 */
export const topics = [
  { id: 'wisdom', label: 'Wisdom' },
  { id: 'life', label: 'Life' },
  { id: 'love', label: 'Love' },
  { id: 'courage', label: 'Courage' },
  { id: 'happiness', label: 'Happiness' },
  { id: 'time', label: 'Passing time' },
  { id: 'learning', label: 'Learning' },
  { id: 'truth', label: 'Truth' },
  { id: 'virtue', label: 'Virtue' },
  { id: 'freedom', label: 'Freedom' },
  { id: 'hope', label: 'Hope' },
  { id: 'art', label: 'Art and beauty' },
  { id: 'self', label: 'Knowing oneself' },
  { id: 'humour', label: 'Humour' },
] as const;

export type TopicId = (typeof topics)[number]['id'];

/** The most topics one quote carries. */
export const MAX_TOPICS_PER_QUOTE = 3;

const byId = new Map<string, (typeof topics)[number]>(topics.map((topic) => [topic.id, topic]));

export function isTopicId(value: unknown): value is TopicId {
  return typeof value === 'string' && byId.has(value);
}

/** The translation key of a topic's name. */
export function topicLabel(id: TopicId): string {
  return byId.get(id)?.label ?? id;
}

/** The known topic ids of a stored value, each once, in the stored order; unknown ones are left out. */
export function topicsOf(stored: unknown): TopicId[] {
  if (!Array.isArray(stored)) return [];
  return [...new Set(stored.filter(isTopicId))];
}
