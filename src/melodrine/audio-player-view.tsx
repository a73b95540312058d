import { Box, CircularProgress } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { memo, useRef, type ReactNode, type RefObject } from 'react';
import { MaterialIcon } from '../activities/icons/material-icon';
import { RetryPanel } from '../activities/page/retry-panel';
import type { AudioPlayerActivityConfig } from '../config/audio-player-activity-config';
import type { MediaItem } from '../platform/background-audio';
import { useProvided } from '../ui-framework/state';
import { AudioPlayerModel } from './audio-player-model';
import type { AudioPlayerState } from './audio-player-state';
import { materialIconName } from '../activities/icons/material-icon-names';
import { NowPlayingTitle } from './controls/now-playing-title';
import { PlayerControlsRow } from './controls/player-controls-row';
import { SeekBar } from './controls/seek-bar';
import { TrackArtwork } from './controls/track-artwork';
import type { PanelController } from './panel-controller';
import { PlaylistPanel } from './playlist-panel';
import { SleepTimerButton } from './sleep-timer/sleep-timer-button';
import { SpeedMenu } from './speed-menu';
import { TracksStatus } from './tracks-status';

interface AudioPlayerViewProps {
  state: AudioPlayerState;
  panelController: PanelController;
  activityConfig: AudioPlayerActivityConfig;
}

/** The area above the title: the music note, the track's picture while active, and the playlist panel over both. */
interface ArtworkAreaProps {
  isActive: boolean;
  panelController: PanelController;
  playlistToggle: RefObject<HTMLButtonElement | null>;
}

const ArtworkArea = memo(function ArtworkArea({ isActive, panelController, playlistToggle }: ArtworkAreaProps): ReactNode {
  const theme = useTheme();
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', color: alpha(theme.palette.text.primary, 0.54) }}>
        <MaterialIcon name={materialIconName(0xe415)} size={100} />
      </Box>
      {isActive && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Box sx={{ height: 'min(calc(100vw / 1.3), 100%)', width: '100%', p: 6, boxSizing: 'border-box', display: 'flex' }}>
            <TrackArtwork />
          </Box>
        </Box>
      )}
      <PlaylistPanel controller={panelController} toggle={playlistToggle} />
    </Box>
  );
});

interface LoadedPlayerProps {
  isActive: boolean;
  mediaItems: readonly MediaItem[];
  panelController: PanelController;
  activityConfig: AudioPlayerActivityConfig;
}

const column = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;
const bottomRow = { px: 1.5, pb: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', contain: 'layout' } as const;

/** The loaded player: it rebuilds only when ownership or the track list changes; each control follows its own fields. */
const LoadedPlayer = memo(function LoadedPlayer({ isActive, mediaItems, panelController, activityConfig }: LoadedPlayerProps): ReactNode {
  const playlistToggle = useRef<HTMLButtonElement>(null);
  return (
    <Box sx={column}>
      <ArtworkArea isActive={isActive} panelController={panelController} playlistToggle={playlistToggle} />
      <Box sx={{ height: 16 }} />
      <NowPlayingTitle />
      <Box sx={{ height: 24 }} />
      <SeekBar />
      <Box sx={{ height: 20 }} />
      <Box sx={{ px: 1.5 }}>
        <PlayerControlsRow panelController={panelController} mediaItems={mediaItems} activityConfig={activityConfig} playlistToggle={playlistToggle} />
      </Box>
      <Box sx={{ height: 25 }} />
      <Box sx={bottomRow}>
        <SpeedMenu />
        <SleepTimerButton />
        <Box sx={{ width: 48 }} />
      </Box>
    </Box>
  );
});

/** The body of an audio-player page, by the state of its track list. */
export function AudioPlayerView({ state, panelController, activityConfig }: AudioPlayerViewProps): ReactNode {
  const model = useProvided(AudioPlayerModel);
  switch (state.tracksStatus) {
    case TracksStatus.initial:
    case TracksStatus.tracksLoading:
      return (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress thickness={3.6} aria-label="Loading tracks" />
        </Box>
      );
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <RetryPanel title={state.lastError.title} message={state.lastError.message} onRetry={() => void model.loadTracks(activityConfig.playlist)} />
        </Box>
      );
    case TracksStatus.tracksLoaded:
      return <LoadedPlayer isActive={state.isActive} mediaItems={state.mediaItems} panelController={panelController} activityConfig={activityConfig} />;
  }
}
