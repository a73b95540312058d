import { startTransition, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { SilentErrorBoundary } from './silent-error-boundary';

/** A view built ahead: it calls `onBuilt` once it stands built, and is then taken down. */
export type ViewBuiltAhead = (onBuilt: () => void) => ReactNode;

interface Entry {
  readonly key: number;
  readonly view: ViewBuiltAhead;
  readonly takeDown: () => void;
}

let entries: readonly Entry[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function setEntries(next: readonly Entry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

/**
 * Builds `view` once, out of sight, and takes it down when it is built: the first real view of its
 * kind then finds its code run before and its styles in place, and builds as fast as a later one.
 */
export function buildAhead(view: ViewBuiltAhead): void {
  const entry: Entry = {
    key: nextKey++,
    view,
    takeDown: () => {
      if (entries.includes(entry)) setEntries(entries.filter((other) => other !== entry));
    },
  };
  setEntries([...entries, entry]);
}

/**
 * Where views built ahead stand: under the navigator and the providers above it, as a page's views
 * do, in an element over the whole screen that is laid out but never drawn, and out of reach of
 * taps, keys and assistive technology. They build as a transition, so that a tap meanwhile goes
 * first; one that fails is only taken down.
 */
export function ViewsBuiltAhead(): ReactNode {
  const [shown, setShown] = useState(entries);
  const [outOfSight] = useState(() => {
    const element = document.createElement('div');
    element.setAttribute('inert', '');
    element.setAttribute('aria-hidden', 'true');
    element.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;display:flex;flex-direction:column';
    return element;
  });
  useLayoutEffect(() => {
    document.body.append(outOfSight);
    return () => outOfSight.remove();
  }, [outOfSight]);
  useEffect(() => {
    const follow = () => startTransition(() => setShown(entries));
    listeners.add(follow);
    follow();
    return () => void listeners.delete(follow);
  }, []);
  if (shown.length === 0) return null;
  return createPortal(
    shown.map((entry) => (
      <SilentErrorBoundary key={entry.key} onError={entry.takeDown}>
        {entry.view(entry.takeDown)}
      </SilentErrorBoundary>
    )),
    outOfSight,
  );
}
