import { Box, CircularProgress, IconButton } from '@mui/material';
import { memo, type ReactNode, type Ref } from 'react';
import { usePlayerState } from '../use-player-state';
import { PlayPauseIcon } from './play-pause-icon';
import { playPauseButtonRebuilds } from './rebuild-conditions';

// Idle is not among them: a player that could not load anything is idle too, and waits for a press.
const busyStates: ReadonlySet<string> = new Set(['loading', 'buffering']);

/** Play and pause, with a ring that spins while this activity's playback gets ready. */
export const PlayPauseButton = memo(function PlayPauseButton({ onPressed, ref }: { onPressed: () => void; ref?: Ref<HTMLButtonElement> }): ReactNode {
  const [state, model] = usePlayerState(playPauseButtonRebuilds);
  const showsPause = state.playing && state.isActive;
  const spinning = state.isActive && busyStates.has(state.processingState);
  return (
    <Box sx={{ position: 'relative', width: 50, height: 50, display: 'grid', placeItems: 'center' }}>
      <CircularProgress
        size={50}
        thickness={1.76}
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={100}
        aria-label={spinning ? 'Loading' : undefined}
        aria-hidden={spinning ? undefined : true}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton ref={ref} aria-label={showsPause ? 'Pause' : 'Play'} onClick={() => (showsPause ? model.pausePlayback() : onPressed())} sx={{ color: 'inherit' }}>
        <PlayPauseIcon showsPause={showsPause} size={30} />
      </IconButton>
    </Box>
  );
});
