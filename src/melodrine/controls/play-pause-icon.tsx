import type { ReactNode } from 'react';

// Two bars that close into a triangle: the same number of points in both shapes lets them morph.
const pauseShape = ['M6 5h4v14H6z', 'M14 5h4v14h-4z'];
const playShape = ['M8 5l5.5 3.5v7L8 19z', 'M13.5 8.5L19 12l-5.5 3.5z'];

/** The play shape that turns into the pause shape over 200 ms, and back. */
export function PlayPauseIcon({ showsPause, size }: { showsPause: boolean; size: number }): ReactNode {
  const shape = showsPause ? pauseShape : playShape;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-shape={showsPause ? 'pause' : 'play'} fill="currentColor">
      {shape.map((d, index) => (
        <path key={index} d={d} style={{ d: `path("${d}")`, transition: 'd 200ms ease-in-out' } as React.CSSProperties} />
      ))}
    </svg>
  );
}
