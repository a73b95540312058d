import { IconButton } from '@mui/material';
import { memo, type ReactNode } from 'react';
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

function TrackSkipButton({ direction }: { direction: Direction }): ReactNode {
  const [state, model] = usePlayerState(trackSkipButtonRebuilds);
  // Only a handler this page started or attached to: after a failed start another activity's handler may be current.
  const handler = canSkip(direction, state, model) ? model.currentHandler : null;
  const { label, codePoint } = looks[direction];
  return (
    <IconButton
      aria-label={label}
      disabled={!handler}
      onClick={() => (direction === 'next' ? handler?.handlerSkipToNext() : handler?.handlerSkipToPrevious())?.catch(logFailure(label))}
      sx={{ color: 'inherit' }}
    >
      <MaterialIcon name={materialIconName(codePoint)} size={26} />
    </IconButton>
  );
}

export const PreviousTrackButton = memo(function PreviousTrackButton(): ReactNode {
  return <TrackSkipButton direction="previous" />;
});

export const NextTrackButton = memo(function NextTrackButton(): ReactNode {
  return <TrackSkipButton direction="next" />;
});
