import type { CSSProperties, ReactNode } from 'react';

const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  transition: 'opacity 200ms linear',
};

/**
 * Fades between two views over 200 ms. Both stay built, stacked from the
 * top-left corner, so the hidden one keeps its state; it takes no taps or focus.
 */
export function CrossFade({ showFirst, first, second }: { showFirst: boolean; first: ReactNode; second: ReactNode }): ReactNode {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'clip' }}>
      <div style={{ ...layer, opacity: showFirst ? 1 : 0 }} inert={!showFirst} aria-hidden={!showFirst || undefined}>
        {first}
      </div>
      <div style={{ ...layer, opacity: showFirst ? 0 : 1 }} inert={showFirst} aria-hidden={showFirst || undefined}>
        {second}
      </div>
    </div>
  );
}
