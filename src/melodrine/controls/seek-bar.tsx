import { Box, Slider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useReducer, useRef, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { logFailure } from '../log-failure';
import { usePlayerState } from '../use-player-state';
import { seekBarRebuilds } from './rebuild-conditions';
import { timeText } from './time-text';

const followingPlayback = {
  '& .MuiSlider-thumb': { transitionProperty: 'box-shadow' },
  '& .MuiSlider-track': { transition: 'none' },
} as const;

interface SeekSliderProps {
  /** Milliseconds. */
  duration: number;
  /** Milliseconds. */
  position: number;
  disabled: boolean;
  onReleased: (position: number) => void;
  sliderRef?: RefObject<HTMLSpanElement | null>;
}

/** Milliseconds that a key moves the position: an arrow 5 s, a page key or a shifted arrow 30 s. */
const arrowStep = 5000;
const pageStep = 30000;

/** How far a key moves the seek bar forward (negative: back); undefined for other keys. */
function seekKeyStep(key: string, shiftKey: boolean, rtl: boolean): number | undefined {
  const arrow = shiftKey ? pageStep : arrowStep;
  const steps: Record<string, number> = {
    ArrowUp: arrow,
    ArrowDown: -arrow,
    ArrowRight: rtl ? -arrow : arrow,
    ArrowLeft: rtl ? arrow : -arrow,
    PageUp: pageStep,
    PageDown: -pageStep,
  };
  return steps[key];
}

/** The slider's own keys to its start and its end, which it keeps while the length is known. */
const sliderEndKeys: ReadonlySet<string> = new Set(['Home', 'End']);

/** The elapsed and remaining times, under the slider's ends: they change once a second while the slider moves more often. */
const TimeTexts = memo(function TimeTexts({ elapsed, remaining }: { elapsed: string; remaining: string }): ReactNode {
  return (
    <>
      <Typography variant="caption" sx={{ position: 'absolute', bottom: 0, left: 16 }} data-testid="elapsed-time">
        {elapsed}
      </Typography>
      <Typography variant="caption" sx={{ position: 'absolute', bottom: 0, right: 16 }} data-testid="remaining-time">
        {remaining}
      </Typography>
    </>
  );
});

/** The slider with the elapsed and remaining times; a drag shows its own value until released. */
export function SeekSlider({ duration, position, disabled, onReleased, sliderRef }: SeekSliderProps): ReactNode {
  const drag = useRef<{ value: number | null; dragging: boolean }>({ value: null, dragging: false });
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const rtl = useTheme().direction === 'rtl';
  const value = Math.min(drag.current.value ?? Math.trunc(position), duration);
  // Following playback, the thumb and track move without a transition: restarted on every
  // position, it would restyle and lay out the page on every frame.
  const following = drag.current.value === null;
  // The build after a release still shows the released value; the ones after it show the position.
  useEffect(() => {
    if (drag.current.value !== null && !drag.current.dragging) drag.current.value = null;
  });
  // Ahead of the slider's own keys, whose steps are its unit, a millisecond; a key seeks at once.
  const onKeyDownCapture = (event: KeyboardEvent) => {
    const step = seekKeyStep(event.key, event.shiftKey, rtl);
    const lengthKnown = duration > 0;
    if (disabled || (step === undefined && (lengthKnown || !sliderEndKeys.has(event.key)))) return;
    event.preventDefault();
    event.stopPropagation();
    // Until the track's length is known the bar stands at its start, and any key would seek from there: away from where playback is.
    if (step === undefined || !lengthKnown) return;
    const next = Math.min(Math.max(value + step, 0), duration);
    drag.current = { value: next, dragging: false };
    rebuild();
    onReleased(next);
  };
  return (
    <Box sx={{ position: 'relative', px: 2, pb: 2.5, contain: 'layout' }} onKeyDownCapture={onKeyDownCapture}>
      <Slider
        ref={sliderRef}
        aria-label="Playback position"
        aria-valuetext={`${timeText(value)} of ${timeText(duration)}`}
        min={0}
        // An empty range still needs a span to draw the track.
        max={Math.max(duration, 1)}
        value={Math.max(value, 0)}
        disabled={disabled}
        sx={following ? followingPlayback : undefined}
        onChange={(_event, next) => {
          drag.current = { value: next as number, dragging: true };
          rebuild();
        }}
        onChangeCommitted={(_event, next) => {
          drag.current.dragging = false;
          onReleased(Math.round(next as number));
        }}
      />
      {/* Until the length is known there is no time left to tell. */}
      <TimeTexts elapsed={timeText(position)} remaining={timeText(duration > 0 ? duration - position : 0)} />
    </Box>
  );
}

/** The width of the element in `element`, kept up to date as it resizes without a rebuild. */
function useWidth(element: RefObject<HTMLElement | null>): RefObject<number> {
  const width = useRef(0);
  useEffect(() => {
    const observed = element.current;
    if (!observed) return;
    const observer = new ResizeObserver(([entry]) => {
      width.current = entry?.contentRect.width ?? 0;
    });
    observer.observe(observed);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** The seek bar of this activity's playback: zero of zero and inert while another activity plays. */
export const SeekBar = memo(function SeekBar(): ReactNode {
  const slider = useRef<HTMLSpanElement>(null);
  const width = useWidth(slider);
  const [state, model] = usePlayerState((a, b) => seekBarRebuilds(width.current)(a, b));
  const active = state.isActive;
  return (
    <SeekSlider
      sliderRef={slider}
      duration={active ? state.trackDuration : 0}
      position={active ? state.position : 0}
      disabled={!active}
      onReleased={(position) => void model.seekToPosition(position).catch(logFailure('Seeking'))}
    />
  );
});
