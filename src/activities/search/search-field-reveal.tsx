import { useEffect, useState, type ReactNode } from 'react';

/** 400 ms on the ease curve, cubic (0.25, 0.1, 0.25, 1.0), both ways. */
const reveal = 'width 400ms cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Grows its child in from the right edge while open (the child aligned at its
 * start edge) and shrinks it back when closed, from wherever the animation
 * stands. Once shrunk away the child is out of sight and of reach.
 */
export function SearchFieldReveal({ open, child }: { open: boolean; child: ReactNode }): ReactNode {
  const [shrunk, setShrunk] = useState(!open);
  useEffect(() => {
    if (open) setShrunk(false);
  }, [open]);
  return (
    <div
      data-testid="search-field-reveal"
      inert={!open}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget && !open) setShrunk(true);
      }}
      style={{
        width: open ? '100%' : '0%',
        // Against the right edge in both text directions, so it grows leftwards.
        marginLeft: 'auto',
        height: '100%',
        // Clipped, not scrollable: focusing the field must not scroll it sideways.
        overflow: 'clip',
        transition: reveal,
        visibility: shrunk && !open ? 'hidden' : 'visible',
        display: 'flex',
        justifyContent: 'flex-start',
      }}
    >
      {child}
    </div>
  );
}
