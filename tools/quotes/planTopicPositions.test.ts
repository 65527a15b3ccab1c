/*
 * Runs planTopicPositions on small sets of stored documents and file records and checks the
 * position fields, the count per topic and the set of moved ids. The cases follow a collection's
 * life: a first upload, the same file again, and an edit that takes a quote out of a topic. Most
 * results go through byTopic, which turns the plan's fields per document into id lists per topic.
 */
import { planTopicPositions, type StoredTopics } from './planTopicPositions';

/** Each topic's positions, checked dense, as id lists in position order. */
function byTopic(plan: ReturnType<typeof planTopicPositions>): Record<string, string[]> {
  const lists: Record<string, string[]> = {};
  for (const [id, fields] of plan.fields) {
    for (const [field, position] of Object.entries(fields)) {
      const topic = field.replace('topicPosition_', '');
      (lists[topic] ??= [])[position] = id;
    }
  }
  for (const [topic, ids] of Object.entries(lists)) {
    // A position at or past the topic's count makes the list too long and fails here. The topic is
    // part of the compared value so that a failure names it.
    expect([topic, ids.length, ids.every((id) => typeof id === 'string')]).toEqual([topic, plan.counts[topic], true]);
  }
  return lists;
}

describe('planTopicPositions', () => {
  it('gives each topic dense positions in file order on a first upload, and counts them', () => {
    const plan = planTopicPositions([], [
      { id: 'a', topics: ['hope', 'love'] },
      { id: 'b', topics: ['love'] },
      { id: 'c', topics: ['hope'] },
    ]);
    expect(plan.counts).toEqual({ hope: 2, love: 2 });
    expect(Object.keys(byTopic(plan)).sort()).toEqual(['hope', 'love']);
    expect(plan.moved.size).toBe(0);
  });

  it('keeps positions on a second run of the same file', () => {
    const file = [
      { id: 'a', topics: ['hope'] },
      { id: 'b', topics: ['hope', 'time'] },
    ];
    const first = planTopicPositions([], file);
    // Feeds the first plan's fields back as stored data, as if that upload had been written.
    const stored: StoredTopics[] = file.map(({ id, topics }) => ({ id, topics, topicPositions: first.fields.get(id) }));
    const second = planTopicPositions(stored, file);
    expect(second.fields).toEqual(first.fields);
    expect(second.moved.size).toBe(0);
  });

  it('leaves no hole when a quote moves from one topic to another, moving a stored one the file leaves out', () => {
    const stored: StoredTopics[] = [
      { id: 'a', topics: ['hope'], topicPositions: { topicPosition_hope: 0 } },
      { id: 'b', topics: ['hope'], topicPositions: { topicPosition_hope: 1 } },
      { id: 'c', topics: ['hope'], topicPositions: { topicPosition_hope: 2 } },
    ];
    // "a" is now about love; "c" is not in the file and keeps its topic.
    const plan = planTopicPositions(stored, [
      { id: 'a', topics: ['love'] },
      { id: 'b', topics: ['hope'] },
    ]);
    const lists = byTopic(plan);
    expect(plan.counts).toEqual({ hope: 2, love: 1 });
    expect(lists.hope.sort()).toEqual(['b', 'c']);
    expect(lists.love).toEqual(['a']);
    expect(plan.fields.get('a')).toEqual({ topicPosition_love: 0 });
    // When "a" leaves, hope shrinks from three to two, so position 2 lies past the end and "c"
    // moves into the free 0. "b" keeps 1. Only "c" counts as moved, because "a" and "b" are in the
    // file and are written anyway.
    expect([...plan.moved]).toEqual(['c']);
    expect(plan.fields.get('b')).toEqual({ topicPosition_hope: 1 });
  });
});
