/*
 * Checks the play-order functions on plain arrays, without a player: stepping to a neighbour,
 * choosing between list and shuffle order, and making a shuffle.
 */
import { effectiveIndices, relativeIndex, shuffledOrder } from './playback-order';

describe('the play order', () => {
  // Offsets count places in `order`, not track indices. In [2, 0, 1] track 0 sits at place 1, so
  // an offset of 1 gives track 1 and -1 gives track 2.
  it.each([
    { case: 'next in list order', order: [0, 1, 2], current: 1, offset: 1, loop: 'off', expected: 2 },
    { case: 'next after the last, loop off', order: [0, 1, 2], current: 2, offset: 1, loop: 'off', expected: null },
    { case: 'next after the last, loop one', order: [0, 1, 2], current: 2, offset: 1, loop: 'one', expected: null },
    { case: 'next after the last, loop all wraps', order: [0, 1, 2], current: 2, offset: 1, loop: 'all', expected: 0 },
    { case: 'previous before the first, loop all wraps', order: [0, 1, 2], current: 0, offset: -1, loop: 'all', expected: 2 },
    { case: 'next in shuffle order', order: [2, 0, 1], current: 0, offset: 1, loop: 'off', expected: 1 },
    { case: 'previous in shuffle order', order: [2, 0, 1], current: 0, offset: -1, loop: 'off', expected: 2 },
    { case: 'no current source', order: [0, 1], current: null, offset: 1, loop: 'all', expected: null },
  ] as const)('$case', ({ order, current, offset, loop, expected }) => {
    expect(relativeIndex(order, current, offset, loop)).toBe(expected);
  });

  it('uses the shuffle order only while shuffle is on and it fits the list', () => {
    expect(effectiveIndices(3, [2, 0, 1], true)).toEqual([2, 0, 1]);
    expect(effectiveIndices(3, [2, 0, 1], false)).toEqual([0, 1, 2]);
    // Three shuffle indices cannot cover four tracks, so list order is used although shuffle is
    // on.
    expect(effectiveIndices(4, [2, 0, 1], true)).toEqual([0, 1, 2, 3]);
  });

  it('shuffles every index once, the current one first', () => {
    // This draws from the real `Math.random`, so the checks are limited to what holds for every
    // draw.
    const order = shuffledOrder(10, 7);
    expect(order[0]).toBe(7);
    expect([...order].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
