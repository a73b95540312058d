import { Box } from '@mui/material';
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';

/**
 * Row height in pixels, and the scale between offset and number: the two-row spacer above row 0
 * centres number n at scrollTop n * 36, so 108 means 3.
 */
const itemHeight = 36;
/**
 * The spacers and the highlight band use two rows, half of the other four; change them together
 * with this.
 */
const visibleItems = 5;

interface WheelPickerProps {
  /** The accessible name ("Hours"). */
  label: string;
  /** The unit written after the selected number ("hours"). */
  unit: string;
  value: number;
  max: number;
  onChange: (value: number) => void;
}

/** A wheel of the numbers 0 to `max`: scrolled by touch or wheel, or operated as a spin button by keyboard. */
export function WheelPicker({ label, unit, value, max, onChange }: WheelPickerProps): ReactNode {
  const wheel = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ value, onChange });
  latest.current = { value, onChange };

  useEffect(() => {
    const element = wheel.current;
    if (element && Math.round(element.scrollTop / itemHeight) !== value) element.scrollTo?.({ top: value * itemHeight });
  }, [value]);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const choose = (next: number) => {
    const clamped = Math.min(max, Math.max(0, next));
    if (clamped !== latest.current.value) latest.current.onChange(clamped);
  };
  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    // The wheel snaps to a number; take it once scrolling has come to rest.
    settle.current = setTimeout(() => {
      if (wheel.current) choose(Math.round(wheel.current.scrollTop / itemHeight));
    }, 80);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const steps: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, PageUp: 5, PageDown: -5 };
    if (event.key in steps) choose(value + steps[event.key]!);
    else if (event.key === 'Home') choose(0);
    else if (event.key === 'End') choose(max);
    else return;
    event.preventDefault();
  };

  return (
    <Box
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={`${value} ${unit}`}
      onKeyDown={onKeyDown}
      sx={{ position: 'relative', flex: 1, height: itemHeight * visibleItems, '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main' } }}
    >
      <Box
        aria-hidden
        sx={{ position: 'absolute', insetInline: 0, top: itemHeight * 2, height: itemHeight, bgcolor: 'action.selected', borderRadius: 1, pointerEvents: 'none' }}
      />
      <Box
        ref={wheel}
        aria-hidden
        // The spin button around it is the wheel's one Tab stop; the browser would add its scroll box.
        tabIndex={-1}
        onScroll={onScroll}
        sx={{ height: '100%', overflowY: 'auto', scrollSnapType: 'y mandatory', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}
      >
        <Box sx={{ height: itemHeight * 2 }} />
        {Array.from({ length: max + 1 }, (_, number) => (
          <Box
            key={number}
            onClick={() => choose(number)}
            sx={{ height: itemHeight, lineHeight: `${itemHeight}px`, textAlign: 'center', scrollSnapAlign: 'center', fontSize: 20, opacity: number === value ? 1 : 0.5 }}
          >
            {number === value ? `${number} ${unit}` : number}
          </Box>
        ))}
        <Box sx={{ height: itemHeight * 2 }} />
      </Box>
    </Box>
  );
}
