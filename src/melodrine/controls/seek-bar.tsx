import { Box, Slider, Typography } from '@mui/material';
import { memo, useEffect, useReducer, useRef, type ReactNode } from 'react';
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
}

/** The slider with the elapsed and remaining times; a drag shows its own value until released. */
export function SeekSlider({ duration, position, disabled, onReleased }: SeekSliderProps): ReactNode {
  const drag = useRef<{ value: number | null; dragging: boolean }>({ value: null, dragging: false });
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const value = Math.min(drag.current.value ?? Math.trunc(position), duration);
  // Following playback, the thumb and track move without a transition: restarted on every
  // position, it would restyle and lay out the page on every frame.
  const following = drag.current.value === null;
  // The build after a release still shows the released value; the ones after it show the position.
  useEffect(() => {
    if (drag.current.value !== null && !drag.current.dragging) drag.current.value = null;
  });
  return (
    <Box sx={{ position: 'relative', px: 2, pb: 2.5 }}>
      <Slider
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
      <Typography variant="caption" sx={{ position: 'absolute', bottom: 0, left: 16 }} data-testid="elapsed-time">
        {timeText(position)}
      </Typography>
      <Typography variant="caption" sx={{ position: 'absolute', bottom: 0, right: 16 }} data-testid="remaining-time">
        {timeText(duration - position)}
      </Typography>
    </Box>
  );
}

/** The seek bar of this activity's playback: zero of zero and inert while another activity plays. */
export const SeekBar = memo(function SeekBar(): ReactNode {
  const [state, model] = usePlayerState(seekBarRebuilds);
  const active = state.isActive;
  return (
    <SeekSlider
      duration={active ? state.trackDuration : 0}
      position={active ? state.position : 0}
      disabled={!active}
      onReleased={(position) => void model.seekToPosition(position).catch(logFailure('Seeking'))}
    />
  );
});
