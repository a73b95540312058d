import { startTransition, useEffect, useState, type ReactNode } from 'react';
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
 * do, but in an element outside the document, which is neither laid out nor drawn. They build as a
 * transition, so that a tap meanwhile goes first; one that fails is only taken down.
 */
export function ViewsBuiltAhead(): ReactNode {
  const [shown, setShown] = useState(entries);
  const [outOfSight] = useState(() => document.createElement('div'));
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
