/*
 * Checks how a lazily loaded value moves from loading to data or error, using loaders whose
 * outcome each test sets and reading `state` after pending promises settle.
 */
import { describe, expect, it } from 'vitest';
import { AsyncData, AsyncError, AsyncLoading, FutureValue } from './async-value';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the loader's answer
 * has been emitted by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FutureValue', () => {
  it('loads on its first read only, and a refresh loads again', async () => {
    let loads = 0;
    const value = new FutureValue(async () => ++loads);
    expect(loads).toBe(0);
    value.read();
    value.read();
    await settle();
    expect(value.state).toEqual(new AsyncData(1));
    value.refresh();
    expect(value.state).toBeInstanceOf(AsyncLoading);
    await settle();
    expect(value.state).toEqual(new AsyncData(2));
  });

  it('keeps the answer of the latest load when an earlier one arrives late', async () => {
    const answers: ((value: string) => void)[] = [];
    const value = new FutureValue(() => new Promise<string>((resolve) => answers.push(resolve)));
    value.read();
    value.refresh();
    // Run 2 answers first and is emitted; run 1's answer then no longer matches the run counter,
    // 2, and is dropped.
    answers[1]!('second');
    answers[0]!('first');
    await settle();
    expect(value.state).toEqual(new AsyncData('second'));
  });

  it('holds the error of a loader that throws at once', async () => {
    const failure = new Error('no source');
    const value = new FutureValue<string>(() => {
      throw failure;
    }).read();
    await settle();
    expect(value.state).toEqual(new AsyncError(failure));
  });
});
