/*
 * Draws the body of an audio-player page: a spinner while the track list loads, a retry panel when
 * it is empty or failed, otherwise the player. The player is a one-column grid whose artwork row
 * takes the spare height, and the playlist opens over that row. When the row is too short for it,
 * the playlist spreads down over the title and the seek bar. The panel controller goes to both the
 * playlist and the controls row, while the title, seek bar, speed and sleep timer get no playback
 * values from here.
 */
import { Box, CircularProgress } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { memo, useLayoutEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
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
import type { PanelController, PanelStatus } from './panel-controller';
import { usePanelStatus } from './use-panel-status';
import { PlaylistPanel } from './playlist-panel';
import { SleepTimerButton } from './sleep-timer/sleep-timer-button';
import { SpeedMenu } from './speed-menu';
import { TracksStatus } from './tracks-status';

/**
 * Of `state`, the view itself reads the list status, the last error, the ownership flag and the
 * track list.
 */
interface AudioPlayerViewProps {
  state: AudioPlayerState;
  panelController: PanelController;
  activityConfig: AudioPlayerActivityConfig;
}

/** The area above the title: the music note and, while active, the track's picture. */
const ArtworkArea = memo(function ArtworkArea({ isActive, ref }: { isActive: boolean; ref: Ref<HTMLDivElement> }): ReactNode {
  const theme = useTheme();
  return (
    <Box ref={ref} sx={{ gridArea: 'artwork', position: 'relative', minHeight: 0, overflow: 'hidden' }}>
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
    </Box>
  );
});

/** About three tracks: below it the open playlist takes the title's and the seek bar's room as well (a phone held sideways, a page zoomed). */
const minimumPanelHeight = 160;

/** Whether the element in `element` is shorter than `height`, followed as it resizes. */
function useShorterThan(element: RefObject<HTMLElement | null>, height: number): boolean {
  // False until the first measurement arrives, so the playlist starts out confined to the artwork
  // row.
  const [shorter, setShorter] = useState(false);
  // A layout effect runs once the ref is filled, and the observer reports the element's size soon
  // after it starts observing.
  useLayoutEffect(() => {
    const observed = element.current;
    if (!observed) return;
    // The limit itself is not short: at 160 a height of 160 gives false and 159 gives true.
    // Setting an unchanged value does not rebuild, so a resize matters only when it crosses the
    // limit.
    const observer = new ResizeObserver(([entry]) => setShorter((entry?.contentRect.height ?? 0) < height));
    observer.observe(observed);
    return () => observer.disconnect();
  }, [element, height]);
  return shorter;
}

/**
 * Picks the start of opening and the end of closing. Comparing with 'dismissed' then treats
 * whatever lies between as open, so the rows underneath stay covered until the panel has gone.
 */
const panelOpensOrCloses = (status: PanelStatus) => status === 'forward' || status === 'dismissed';

/**
 * `memo` compares these by identity: a new but equal list or config object still rebuilds the
 * player.
 */
interface LoadedPlayerProps {
  isActive: boolean;
  mediaItems: readonly MediaItem[];
  panelController: PanelController;
  activityConfig: AudioPlayerActivityConfig;
}

// Top to bottom; on a short page the artwork area gives way first, then the gaps between the rows.
const rows = {
  flex: 1,
  minHeight: 0,
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  gridTemplateRows: 'minmax(0, 1fr) minmax(0, 16px) auto minmax(0, 24px) auto minmax(0, 20px) auto minmax(0, 25px) auto',
  gridTemplateAreas: '"artwork" "." "title" "." "seek" "." "controls" "." "bottom"',
} as const;
/**
 * The empty box at the row's end is a third item for `space-between`, which keeps the sleep timer
 * button off the far edge. Layout containment keeps changes inside the row from disturbing the
 * layout outside it.
 */
const bottomRow = { gridArea: 'bottom', px: 1.5, pb: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', contain: 'layout' } as const;

/** The loaded player: it rebuilds only when ownership or the track list changes, or the playlist opens or closes; each control follows its own fields. */
const LoadedPlayer = memo(function LoadedPlayer({ isActive, mediaItems, panelController, activityConfig }: LoadedPlayerProps): ReactNode {
  // Shared by the controls row and the playlist panel, so both refer to the same button.
  const playlistToggle = useRef<HTMLButtonElement>(null);
  const artworkArea = useRef<HTMLDivElement>(null);
  const artworkTooShort = useShorterThan(artworkArea, minimumPanelHeight);
  const panelOpen = usePanelStatus(panelController, panelOpensOrCloses) !== 'dismissed';
  // Under the panel, out of sight and out of reach.
  const covered = artworkTooShort && panelOpen;
  // The rows are hidden but keep their height. Taking them out would make the artwork row taller,
  // which could lift it over the limit, uncover the rows and shrink it again. `inert` also keeps
  // focus out of them.
  const coveredRow = (area: string) => ({ gridArea: area, visibility: covered ? 'hidden' : 'visible' }) as const;
  return (
    <Box sx={rows}>
      <ArtworkArea ref={artworkArea} isActive={isActive} />
      <Box sx={{ gridRow: covered ? 'artwork-start / seek-end' : 'artwork', gridColumn: 1, position: 'relative', zIndex: 1, minHeight: 0 }}>
        <PlaylistPanel controller={panelController} toggle={playlistToggle} />
      </Box>
      <Box sx={coveredRow('title')} inert={covered}>
        <NowPlayingTitle />
      </Box>
      <Box sx={coveredRow('seek')} inert={covered}>
        <SeekBar />
      </Box>
      <Box sx={{ gridArea: 'controls', px: 1.5 }}>
        <PlayerControlsRow panelController={panelController} mediaItems={mediaItems} activityConfig={activityConfig} playlistToggle={playlistToggle} />
      </Box>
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
    // Both cases share one panel; the wording comes from `lastError`, so whatever sets either
    // status has to set a fitting error too.
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <RetryPanel title={state.lastError.title} message={state.lastError.message} onRetry={() => void model.loadTracks(activityConfig.playlist)} />
        </Box>
      );
    case TracksStatus.tracksLoaded:
      // Passes two fields and not the whole state, so a change of position or speed does not get
      // past `memo`.
      return <LoadedPlayer isActive={state.isActive} mediaItems={state.mediaItems} panelController={panelController} activityConfig={activityConfig} />;
  }
}
