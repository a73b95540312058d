import { IconButton } from '@mui/material';
import { memo, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { MaterialIcon } from '../../activities/icons/material-icon';
import { sameMediaItem } from '../../platform/background-audio';
import type { AudioPlayerModel } from '../audio-player-model';
import type { AudioPlayerState } from '../audio-player-state';
import { logFailure } from '../log-failure';
import { usePlayerState } from '../use-player-state';
import { materialIconName } from '../../activities/icons/material-icon-names';
import { trackSkipButtonRebuilds } from './rebuild-conditions';

type Direction = 'previous' | 'next';

/**
 * Whether the skip can act, tested in order: active, a current item, a queue, and the current
 * item not at the queue's end. When it can, the track duration goes to the handler on the way.
 */
function canSkip(direction: Direction, state: AudioPlayerState, model: Pick<AudioPlayerModel, 'sendTrackDuration'>): boolean {
  if (!state.isActive || !state.currentItem || state.queue.length === 0) return false;
  const end = direction === 'next' ? state.queue[state.queue.length - 1]! : state.queue[0]!;
  if (sameMediaItem(state.currentItem, end)) return false;
  model.sendTrackDuration();
  return true;
}

const looks = {
  previous: { label: 'Previous track', codePoint: 0xe5be },
  next: { label: 'Next track', codePoint: 0xe5bd },
} as const;

interface TrackSkipButtonProps {
  /** Takes the focus when the focused button becomes disabled (at the queue's end), so that it stays on the page. */
  readonly focusSuccessor: RefObject<HTMLElement | null>;
}

function TrackSkipButton({ direction, focusSuccessor }: TrackSkipButtonProps & { direction: Direction }): ReactNode {
  const [state, model] = usePlayerState(trackSkipButtonRebuilds);
  // Only a handler this page started or attached to: after a failed start another activity's handler may be current.
  const handler = canSkip(direction, state, model) ? model.currentHandler : null;
  const { label, codePoint } = looks[direction];
  const button = useRef<HTMLButtonElement>(null);
  const disabled = !handler;
  // A disabled button lets the focus fall to the document's body; the browser still names it focused until it next draws.
  useLayoutEffect(() => {
    if (disabled && button.current !== null && button.current === document.activeElement) focusSuccessor.current?.focus();
  }, [disabled, focusSuccessor]);
  return (
    <IconButton
      ref={button}
      aria-label={label}
      disabled={disabled}
      onClick={() => (direction === 'next' ? handler?.handlerSkipToNext() : handler?.handlerSkipToPrevious())?.catch(logFailure(label))}
      sx={{ color: 'inherit' }}
    >
      <MaterialIcon name={materialIconName(codePoint)} size={26} />
    </IconButton>
  );
}

export const PreviousTrackButton = memo(function PreviousTrackButton(props: TrackSkipButtonProps): ReactNode {
  return <TrackSkipButton direction="previous" {...props} />;
});

export const NextTrackButton = memo(function NextTrackButton(props: TrackSkipButtonProps): ReactNode {
  return <TrackSkipButton direction="next" {...props} />;
});
