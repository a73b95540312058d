import { Box } from '@mui/material';
import { memo, useRef, type ReactNode, type Ref } from 'react';
import type { AudioPlayerActivityConfig } from '../../config/audio-player-activity-config';
import type { MediaItem } from '../../platform/background-audio';
import { useProvided } from '../../ui-framework/state';
import { AudioPlayerModel } from '../audio-player-model';
import { logFailure } from '../log-failure';
import type { PanelController } from '../panel-controller';
import { PlaylistToggleButton } from '../playlist-toggle-button';
import { LoopToggle } from './loop-toggle';
import { PlayPauseButton } from './play-pause-button';
import { NextTrackButton, PreviousTrackButton } from './track-skip-button';

interface PlayerControlsRowProps {
  panelController: PanelController;
  mediaItems: readonly MediaItem[];
  activityConfig: AudioPlayerActivityConfig;
  /** The playlist toggle's button. */
  playlistToggle: Ref<HTMLButtonElement>;
}

/** Loop, previous, play or pause, next and the playlist toggle, spread across the row. */
export const PlayerControlsRow = memo(function PlayerControlsRow({ panelController, mediaItems, activityConfig, playlistToggle }: PlayerControlsRowProps): ReactNode {
  const model = useProvided(AudioPlayerModel);
  // Always enabled, and the skip buttons' neighbour: the focus goes there from a skip button that reaches its end.
  const play = useRef<HTMLButtonElement>(null);
  return (
    <Box role="group" aria-label="Playback controls" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <LoopToggle />
      <PreviousTrackButton focusSuccessor={play} />
      <PlayPauseButton ref={play} onPressed={() => void model.onPlayPressed(activityConfig.routeId, mediaItems).catch(logFailure('Starting playback'))} />
      <NextTrackButton focusSuccessor={play} />
      <PlaylistToggleButton ref={playlistToggle} controller={panelController} iconSize={22} />
    </Box>
  );
});
