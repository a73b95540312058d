import { useHolderListener, useHolderState, useProvided, type StateCondition } from '../ui-framework/state';
import { AudioPlayerModel } from './audio-player-model';
import type { AudioPlayerState } from './audio-player-state';

/** The page's player state for a view that rebuilds only when `rebuildsWhen` holds for the state before and the new one. */
export function usePlayerState(rebuildsWhen: StateCondition<AudioPlayerState>): [AudioPlayerState, AudioPlayerModel] {
  const model = useProvided(AudioPlayerModel);
  return [useHolderState(model, rebuildsWhen), model];
}

/** Runs `listener` for each new state of the page's holder for which `listenWhen` (before, new) holds. */
export function usePlayerStateListener(listener: (state: AudioPlayerState) => void, listenWhen: StateCondition<AudioPlayerState>): void {
  useHolderListener(useProvided(AudioPlayerModel), listener, listenWhen);
}
