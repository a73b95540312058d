/*
 * Draws the loop button from the player state and passes a press to the model, which changes the
 * mode; the new look comes back through the state.
 */
import { IconButton } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { MaterialIcon } from '../../activities/icons/material-icon';
import { usePlayerState } from '../use-player-state';
import { materialIconName } from '../../activities/icons/material-icon-names';
import { loopToggleRebuilds } from './rebuild-conditions';

/** Repeats the current track, or not; acts only while this activity owns playback. */
export const LoopToggle = memo(function LoopToggle(): ReactNode {
  // The condition limits which state changes redraw the button.
  const [state, model] = usePlayerState(loopToggleRebuilds);
  const theme = useTheme();
  // Any mode but 'off' counts as on. The colour is repeated for the disabled style, where the
  // library's own would hide the difference.
  const on = state.loopMode !== 'off';
  return (
    <IconButton
      aria-label="Loop"
      aria-pressed={on}
      disabled={!state.isActive}
      onClick={() => model.toggleLoop()}
      sx={{ color: on ? theme.palette.primary.main : alpha(theme.palette.text.primary, 0.7), '&.Mui-disabled': { color: on ? theme.palette.primary.main : alpha(theme.palette.text.primary, 0.7), opacity: 0.38 } }}
    >
      <MaterialIcon name={materialIconName(0xe3bb)} size={24} />
    </IconButton>
  );
});
