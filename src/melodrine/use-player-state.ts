import { startTransition, useEffect, useRef, useState } from 'react';
import { useProvided, type StateCondition } from '../platform/state';
import { AudioPlayerModel } from './audio-player-model';
import type { AudioPlayerState } from './audio-player-state';

/**
 * The page's player state for a view that rebuilds only when `rebuildsWhen` holds for the state
 * before and the new one. Rebuilds are transitions: several states that arrive in one task make
 * one rebuild after it, so a tap that starts playback is not held up by drawing. States emitted before the view subscribed (the track list loads at once) are caught up.
 */
export function usePlayerState(rebuildsWhen: StateCondition<AudioPlayerState>): [AudioPlayerState, AudioPlayerModel] {
  const model = useProvided(AudioPlayerModel);
  const [built, setBuilt] = useState(() => ({ model, state: model.state }));
  const condition = useRef(rebuildsWhen);
  condition.current = rebuildsWhen;
  const firstState = useRef(built.state);
  useEffect(() => {
    let last = firstState.current;
    const hear = (next: AudioPlayerState) => {
      if (next === last) return;
      const before = last;
      last = next;
      // A transition: a state that arrives while a tap is handled must not draw before the tap's work is done.
      if (condition.current(before, next)) startTransition(() => setBuilt({ model, state: next }));
    };
    const cancel = model.subscribe(hear);
    hear(model.state);
    return cancel;
  }, [model]);
  // A new holder (another playlist) shows its own state at once.
  const state = built.model === model ? built.state : model.state;
  return [state, model];
}

/** Runs `listener` for each new state of the page's holder for which `listenWhen` (before, new) holds. */
export function usePlayerStateListener(listener: (state: AudioPlayerState) => void, listenWhen: StateCondition<AudioPlayerState>): void {
  const model = useProvided(AudioPlayerModel);
  const firstBuilt = useRef({ model, state: model.state });
  if (firstBuilt.current.model !== model) firstBuilt.current = { model, state: model.state };
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let before = firstBuilt.current.state;
    const hear = (next: AudioPlayerState) => {
      if (next === before) return;
      const heard = latest.current.listenWhen(before, next);
      before = next;
      if (heard) latest.current.listener(next);
    };
    const cancel = model.subscribe(hear);
    hear(model.state);
    return cancel;
  }, [model]);
}
