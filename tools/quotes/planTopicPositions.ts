import { topicPositionField } from '../../lib/platform/shared/quoteCollection';
import { planPositions } from './planPositions';

/** A stored document as far as topics go. */
export interface StoredTopics {
  readonly id: string;
  /** The stored `topics` field, as read. */
  readonly topics?: unknown;
  /** The stored `topicPosition_<id>` fields, by field name. */
  readonly topicPositions?: Readonly<Record<string, unknown>>;
}

export interface TopicPlan {
  /** Every document's topic position fields, by id: the file's documents and the stored ones that move. */
  readonly fields: ReadonlyMap<string, Readonly<Record<string, number>>>;
  /** Stored documents not in the file whose topic positions change. */
  readonly moved: ReadonlySet<string>;
  /** Each topic's count of positions. */
  readonly counts: Readonly<Record<string, number>>;
}

const topicsIn = (value: unknown): string[] => (Array.isArray(value) ? value.filter((topic): topic is string => typeof topic === 'string') : []);

/**
 * Dense positions 0..n-1 per topic. The file's documents carry the topics the file gives them,
 * the stored ones the file leaves out keep theirs. A document keeps its position in a topic it
 * stays in; the positions a document leaves behind are filled by those beyond the new end and by
 * newcomers, so no topic has a hole.
 */
export function planTopicPositions(stored: readonly StoredTopics[], file: readonly { id: string; topics: readonly string[] }[]): TopicPlan {
  const inFile = new Set(file.map(({ id }) => id));
  const storedById = new Map(stored.map((document) => [document.id, document]));
  const members = new Map<string, string[]>();
  const join = (topic: string, id: string) => {
    const list = members.get(topic) ?? [];
    list.push(id);
    members.set(topic, list);
  };
  for (const { id, topics } of file) for (const topic of new Set(topics)) join(topic, id);
  for (const document of stored) if (!inFile.has(document.id)) for (const topic of new Set(topicsIn(document.topics))) join(topic, document.id);

  const fields = new Map<string, Record<string, number>>();
  const moved = new Set<string>();
  const counts: Record<string, number> = {};
  for (const [topic, ids] of [...members].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const field = topicPositionField(topic);
    const before = ids.flatMap((id) => {
      const position = storedById.get(id)?.topicPositions?.[field];
      return position === undefined ? [] : [{ id, position }];
    });
    const plan = planPositions(before, ids, true);
    counts[topic] = plan.count;
    const set = (id: string, position: number) => fields.set(id, { ...(fields.get(id) ?? {}), [field]: position });
    for (const [id, position] of plan.positions) {
      set(id, position);
      if (!inFile.has(id) && storedById.get(id)?.topicPositions?.[field] !== position) moved.add(id);
    }
  }
  return { fields, moved, counts };
}
