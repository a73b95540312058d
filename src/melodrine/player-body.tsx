import { useEffect, useRef, type ReactNode } from 'react';
import type { AudioPlayerActivityConfig } from '../config/audio-player-activity-config';
import type { AudioPlayerState } from './audio-player-state';
import { AudioPlayerView } from './audio-player-view';
import type { PanelController } from './panel-controller';
import { playerBodyShowsChange, shouldRebuildPlayerBody } from './player-page-rules';
import { usePlayerState } from './use-player-state';

/**
 * The page's body. Of the states its rule lets through, it skips those that would build it just as
 * it stands (a new position, say): the controls follow those themselves.
 */
export function PlayerBody({ panelController, activityConfig }: { panelController: PanelController; activityConfig: AudioPlayerActivityConfig }): ReactNode {
  const built = useRef<AudioPlayerState | null>(null);
  const bodyRebuilds = (previous: AudioPlayerState, next: AudioPlayerState) =>
    shouldRebuildPlayerBody(previous, next) && (built.current === null || playerBodyShowsChange(built.current, next));
  const [state] = usePlayerState(bodyRebuilds);
  useEffect(() => {
    built.current = state;
  }, [state]);
  return <AudioPlayerView state={state} panelController={panelController} activityConfig={activityConfig} />;
}
