/*
 * Checks the bounds of a step through the history and what a push does to the entries ahead.
 */
import { describe, expect, it } from 'vitest';
import { WebViewHistory } from './web-view-history';

describe('WebViewHistory', () => {
  it('steps back and forward within its entries only', () => {
    const history = new WebViewHistory();
    expect([history.current, history.canStep(-1), history.canStep(0)]).toEqual([null, false, false]);
    history.push('a');
    history.push('b');
    history.push('c');
    // Three pushes leave the index at 2, so -2 lands on 0, while -3 gives -1 and 1 gives 3, both
    // out of range.
    expect([history.canStep(-2), history.canStep(-3), history.canStep(1)]).toEqual([true, false, false]);
    expect(history.step(-3)).toBe(false);
    expect(history.current).toBe('c');
    expect(history.step(-2)).toBe(true);
    expect([history.current, history.canStep(2)]).toEqual(['a', true]);
  });

  it('drops the entries ahead when a new one is added after stepping back', () => {
    const history = new WebViewHistory();
    ['a', 'b', 'c'].forEach((address) => history.push(address));
    history.step(-2);
    // The index is 0 here, so the push cuts b and c and leaves a and d.
    history.push('d');
    expect([history.length, history.current, history.canStep(1), history.canStep(-1)]).toEqual([2, 'd', false, true]);
  });
});
