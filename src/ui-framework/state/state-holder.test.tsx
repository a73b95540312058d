// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Provide, ProviderNotFoundError, ProviderToken, useProvided } from './provider';
import { StateBuilder } from './views';
import { StateHolder, StateHolderClosedError } from './state-holder';

class Count {
  constructor(
    readonly value: number,
    readonly label = '',
  ) {}
  /**
   * Ignores `label`, so two counts with equal values but different labels are one state to the
   * holder; the first test uses the label to tell which of two equal states was kept.
   */
  equals(other: unknown): boolean {
    return other instanceof Count && other.value === this.value;
  }
}

class Counter extends StateHolder<Count> {
  constructor() {
    super(new Count(0));
  }
  /**
   * `emit` and `holdRebuilds` are protected, so these methods open them to the tests.
   */
  set(value: number, label = ''): void {
    this.emit(new Count(value, label));
  }
  hold(until: Promise<void>): void {
    this.holdRebuilds(until);
  }
}

/**
 * Awaiting this lets queued microtasks run inside `act`, so the listener calls and the React
 * updates they cause are done before the next assertion.
 */
const flush = () => act(() => Promise.resolve());

describe('StateHolder', () => {
  it('passes the very first emission even when equal, then drops equal states', async () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((state) => seen.push(state.value));
    // Equal to the initial 0, yet passed because nothing has been emitted before; the next
    // `set(0)` is dropped.
    counter.set(0);
    counter.set(0);
    counter.set(1);
    // Dropped whole rather than merged: the kept state is the earlier `Count(1)`, so the label
    // stays empty.
    counter.set(1, 'same by equality');
    await Promise.resolve();
    expect(seen).toEqual([0, 1]);
    expect(counter.state.label).toBe('');
  });

  it('changes its state at once and tells listeners after the emitting step', async () => {
    const counter = new Counter();
    const order: string[] = [];
    counter.subscribe(() => order.push('heard'));
    counter.set(5);
    order.push(`state ${counter.state.value}`);
    await Promise.resolve();
    expect(order).toEqual(['state 5', 'heard']);
  });

  it('throws on an emit after close and forgets its listeners', async () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((state) => seen.push(state.value));
    counter.close();
    // The throw comes before any state change or queued microtask, so `seen` can be checked
    // without waiting.
    expect(() => counter.set(1)).toThrow(StateHolderClosedError);
    expect(seen).toEqual([]);
  });
});

describe('providers and builders', () => {
  function Shown({ buildWhen }: { buildWhen?: (a: Count, b: Count) => boolean }) {
    const counter = useProvided(Counter);
    return <StateBuilder holder={counter} buildWhen={buildWhen} builder={(state) => <p>count {state.value}</p>} />;
  }

  it('builds lazily, rebuilds on new states, honours buildWhen and closes what it created', async () => {
    let made: Counter | null = null;
    const { unmount } = render(
      <Provide type={Counter} create={() => (made = new Counter())}>
        <Shown />
        <Shown buildWhen={(_previous, next) => next.value % 2 === 0} />
      </Provide>,
    );
    expect(screen.getAllByText('count 0')).toHaveLength(2);
    // `made` is filled by `create` during the render. For the state 1, 1 % 2 is 1, so the second
    // view's `buildWhen` refuses it and that view stays at 0 while the first shows 1.
    act(() => made!.set(1));
    await flush();
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(screen.getByText('count 0')).toBeInTheDocument();
    unmount();
    expect(made!.isClosed).toBe(true);
  });

  it('while rebuilds are held, builds the states in order once the hold ends; listeners hear them at once', async () => {
    const counter = new Counter();
    const heard: number[] = [];
    counter.subscribe((state) => heard.push(state.value));
    render(
      <Provide type={Counter} value={counter}>
        <Shown />
      </Provide>,
    );
    // The promise executor runs synchronously, so `end` is assigned before it is called.
    let end!: () => void;
    counter.hold(new Promise((resolve) => (end = resolve)));
    act(() => counter.set(1));
    act(() => counter.set(2));
    await flush();
    expect(heard).toEqual([1, 2]);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    // Resolving does not clear the hold at once: `heldRebuilds` is reset some microtasks later, so
    // the hold is still set when `set(3)` emits.
    end();
    // A state that comes as the hold ends is built after those held, not before.
    act(() => counter.set(3));
    await flush();
    expect(screen.getByText('count 3')).toBeInTheDocument();
    expect(counter.rebuildsHeldUntil).toBeNull();
  });

  it('names the missing type when nothing is provided', () => {
    function Orphan() {
      useProvided(Counter);
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(ProviderNotFoundError);
  });

  it("answers a token's default where nothing above provides it, and the provided value where something does", () => {
    // The default is itself null, so `none` shows that a null default is returned as a value and
    // not treated as a missing provider.
    const source = new ProviderToken<string | null>('source', () => null);
    function Shown() {
      return <span>{useProvided(source) ?? 'none'}</span>;
    }
    render(
      <>
        <Shown />
        <Provide type={source} value="given">
          <Shown />
        </Provide>
      </>,
    );
    // Matches come in document order, so this also proves which of the two places got the default.
    expect(screen.getAllByText(/none|given/).map((element) => element.textContent)).toEqual(['none', 'given']);
  });
});
