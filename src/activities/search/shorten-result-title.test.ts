/*
 * Checks both sides of the limit: 70 characters stay whole, while 71 become 69 plus three dots, so
 * 72.
 */
import { describe, expect, it } from 'vitest';
import { shortenResultTitle } from './shorten-result-title';

describe('shortenResultTitle', () => {
  it.each([
    [70, 70],
    [71, 72],
    [120, 72],
  ])('a title of %i characters shows %i', (length, shown) => {
    const title = 'क'.repeat(length);
    const result = shortenResultTitle(title);
    expect(result).toHaveLength(shown);
    if (shown !== length) expect(result).toBe(`${'क'.repeat(69)}...`);
  });

  it('never cuts a character in half', () => {
    // Each emoji takes two UTF-16 units, so counting by string length could split one.
    expect(shortenResultTitle('😀'.repeat(71))).toBe(`${'😀'.repeat(69)}...`);
  });
});
