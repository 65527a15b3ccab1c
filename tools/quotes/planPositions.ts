/** A document already in the collection, as far as positions go. */
export interface StoredPosition {
  readonly id: string;
  readonly position: unknown;
  /** The stored `topics`, `topicPosition_<id>` fields, author and `authorKey`, where read. */
  readonly topics?: unknown;
  readonly topicPositions?: Readonly<Record<string, unknown>>;
  readonly author?: unknown;
  readonly authorKey?: unknown;
}

export interface PositionPlan {
  /** The position of every document to write, by id. */
  readonly positions: ReadonlyMap<string, number>;
  /** Stored documents not in the file whose position changes. */
  readonly moves: readonly { readonly id: string; readonly position: number }[];
  /** The summary's count: one more than the highest position. */
  readonly count: number;
}

const isPosition = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * Where each document goes. A stored document keeps its position; a new one, or one without a
 * usable position or sharing it with another, goes after the end, so adding keeps the range
 * dense. `repack` also closes the holes that deletions left: documents beyond the new end move
 * into them, the rest stay put.
 */
export function planPositions(stored: readonly StoredPosition[], fileIds: readonly string[], repack: boolean): PositionPlan {
  const kept = new Map<string, number>();
  const taken = new Set<number>();
  const unplaced: string[] = [];
  for (const { id, position } of [...stored].sort((a, b) => (a.id < b.id ? -1 : 1))) {
    if (isPosition(position) && !taken.has(position)) {
      kept.set(id, position);
      taken.add(position);
    } else unplaced.push(id);
  }
  const storedIds = new Set(stored.map(({ id }) => id));
  for (const id of fileIds) if (!storedIds.has(id)) unplaced.push(id);

  const final = new Map(kept);
  let count: number;
  if (repack) {
    count = kept.size + unplaced.length;
    const movers = [...kept].filter(([, position]) => position >= count).map(([id]) => id);
    for (const id of movers) final.delete(id);
    const used = new Set(final.values());
    const free = Array.from({ length: count }, (_, i) => i).filter((position) => !used.has(position));
    [...movers, ...unplaced].forEach((id, i) => final.set(id, free[i]));
  } else {
    // A loop, not Math.max(...taken): spreading that many arguments overflows the stack.
    let next = 0;
    for (const position of taken) if (position >= next) next = position + 1;
    for (const id of unplaced) final.set(id, next++);
    count = next;
  }

  const inFile = new Set(fileIds);
  const positions = new Map<string, number>();
  const moves: { id: string; position: number }[] = [];
  for (const [id, position] of final) {
    if (inFile.has(id)) positions.set(id, position);
    else if (kept.get(id) !== position) moves.push({ id, position });
  }
  return { positions, moves, count };
}
