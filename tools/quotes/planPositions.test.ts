/*
 * Checks where planPositions puts a new quote when repacking is off: one past the highest stored
 * position, with holes left open and nothing moved.
 */
import { planPositions, type StoredPosition } from './planPositions';

describe('planPositions', () => {
  // In the last row the highest position is 5, so the new quote gets 6 and the count is 7,
  // although only four documents exist.
  it.each([
    ['an empty collection', [], 0],
    ['a dense collection', [0, 1, 2], 3],
    ['a collection with a hole', [0, 2, 5], 6],
  ])('puts a new quote after the highest position in %s', (_case, positions, expected) => {
    const stored = positions.map((position, i) => ({ id: `stored-${i}`, position }));
    const plan = planPositions(stored, ['new'], false);
    expect(plan.positions.get('new')).toBe(expected);
    expect(plan.count).toBe(expected + 1);
    expect(plan.moves).toEqual([]);
  });

  it('plans past hundreds of thousands of stored quotes', () => {
    const size = 300_000;
    const stored: StoredPosition[] = Array.from({ length: size }, (_, i) => ({ id: `q${String(i).padStart(6, '0')}`, position: i }));
    // One id is stored and one is new, so the plan must keep 7 for the first and append the second
    // at 300000.
    const plan = planPositions(stored, ['q000007', 'new'], false);
    expect(plan.positions.get('q000007')).toBe(7);
    expect(plan.positions.get('new')).toBe(size);
    expect(plan.count).toBe(size + 1);
  });
});
