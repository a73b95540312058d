/*
 * Shows an audio-player activity as a page and ties its state holder, orientation lock and panel
 * controller to the page's life. The outer component creates the holder under a key derived from
 * the playlist object, so a different playlist replaces it, while the orientation and the
 * controller last until the page unmounts. The inner component listens to the holder's state and
 * derives from it the app-bar actions and the error to show.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityPage } from '../activities/page/activity-page';
import type { AudioPlayerActivityConfig } from '../config/audio-player-activity-config';
import type { Playlist } from '../config/playlist';
import { allOrientations, portraitOrientations, screenOrientationSetting } from '../platform/orientation';
import { Provide, useLookup } from '../ui-framework/state';
import { ActivePlayerStatus } from './active-player-status';
import { AudioPlayerModel, closeAudioPlayerModel, createAudioPlayerModel } from './audio-player-model';
import { ErrorSnackBar, type ShownError } from './error-snack-bar';
import { logFailure } from './log-failure';
import { PanelController } from './panel-controller';
import { PlayerBody } from './player-body';
import { pageAppBarActions, shouldNotifyPlayerState } from './player-page-rules';
import { TracksStatus } from './tracks-status';
import { usePlayerStateListener } from './use-player-state';

/**
 * Weak keys let a playlist be collected once nothing else holds it.
 */
const playlistKeys = new WeakMap<Playlist, number>();
let nextPlaylistKey = 1;

/** A key per playlist object: a page for another playlist gets a fresh state holder. */
function playlistKey(playlist: Playlist): number {
  // Keys follow identity, not content: the first playlist gets 1, a second object with equal
  // tracks gets 2, and the first one asked again still gets 1.
  let key = playlistKeys.get(playlist);
  if (key === undefined) playlistKeys.set(playlist, (key = nextPlaylistKey++));
  return key;
}

function AudioPlayerPage({ activityConfig, panelController }: { activityConfig: AudioPlayerActivityConfig; panelController: PanelController }): ReactNode {
  const [hasLoadedTracks, setHasLoadedTracks] = useState(false);
  const [error, setError] = useState<ShownError | null>(null);
  usePlayerStateListener((state) => {
    setHasLoadedTracks(state.tracksStatus === TracksStatus.tracksLoaded);
    // The time serves as a key so that the same message reported again later differs from the one
    // already shown.
    if (state.playerStatus === ActivePlayerStatus.error) setError({ message: state.lastError.message, key: Date.now() });
  }, shouldNotifyPlayerState);
  // Memoized so that the copied config keeps its identity through renders that change neither the
  // activity nor whether tracks are loaded, such as a new error.
  const pageConfig = useMemo(
    () => activityConfig.copyActivityConfigWithActions(pageAppBarActions(hasLoadedTracks, activityConfig.appBarActions)),
    [activityConfig, hasLoadedTracks],
  );
  return (
    <ActivityPage
      activityConfig={pageConfig}
      body={
        <>
          <PlayerBody panelController={panelController} activityConfig={activityConfig} />
          <ErrorSnackBar error={error} onClosed={() => setError(null)} />
        </>
      }
    />
  );
}

/** The page of an audio-player activity: portrait while shown, with its own state holder. */
export function AudioPlayerActivity({ activityConfig }: { activityConfig: AudioPlayerActivityConfig }): ReactNode {
  // Taken during render because `create` is an ordinary callback, where hooks cannot be called.
  const lookup = useLookup();
  const [panelController] = useState(() => new PanelController(200));
  // The cleanup undoes the lock when the page unmounts. Both promises get a `catch`, since an
  // effect cannot await them and a refusal would otherwise go unhandled.
  useEffect(() => {
    screenOrientationSetting.setPreferredOrientations(portraitOrientations).catch(logFailure('Locking the orientation'));
    return () => {
      screenOrientationSetting.setPreferredOrientations(allOrientations).catch(logFailure('Freeing the orientation'));
      panelController.dispose();
    };
  }, [panelController]);
  // A changed key unmounts the old subtree and mounts a new one, so the error and loaded flag of
  // the inner page start afresh together with the holder.
  return (
    <Provide key={playlistKey(activityConfig.playlist)} type={AudioPlayerModel} create={() => createAudioPlayerModel(lookup, activityConfig)} dispose={closeAudioPlayerModel}>
      <AudioPlayerPage activityConfig={activityConfig} panelController={panelController} />
    </Provide>
  );
}

// In this chunk, so that the player built ahead comes with the page's code.
export { AudioPlayerWarmUp } from './audio-player-warm-up';
