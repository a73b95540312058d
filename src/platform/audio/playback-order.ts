import type { LoopMode } from './definitions';

/** The indices in play order: the shuffle order while shuffle is on, else list order. */
export function effectiveIndices(length: number, shuffleIndices: readonly number[], shuffleOn: boolean): number[] {
  if (shuffleOn && shuffleIndices.length === length) return [...shuffleIndices];
  return Array.from({ length }, (_, index) => index);
}

/**
 * The source `offset` steps from `current` in play order; past either end it wraps when
 * the loop mode is all, else there is none.
 */
export function relativeIndex(order: readonly number[], current: number | null, offset: number, loopMode: LoopMode): number | null {
  if (current === null || order.length === 0) return null;
  const position = order.indexOf(current);
  if (position < 0) return null;
  let target = position + offset;
  if (target < 0 || target >= order.length) {
    if (loopMode !== 'all') return null;
    target = ((target % order.length) + order.length) % order.length;
  }
  return order[target] ?? null;
}

/** A random order of 0 to length - 1 that starts with `first` when it is in range. */
export function shuffledOrder(length: number, first: number | null, random: () => number = Math.random): number[] {
  const order = Array.from({ length }, (_, index) => index);
  for (let i = length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  if (first !== null && first >= 0 && first < length) {
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}
