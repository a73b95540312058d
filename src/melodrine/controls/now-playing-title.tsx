/*
 * Shows the title and artist of the current item while this activity plays, and of the selected
 * item otherwise. The component redraws on its own only when nowPlayingTitleRebuilds reports a
 * change, so a state value newly read here needs a matching test in that condition.
 */
import { Box, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { useTextLanguage } from '../../activities/use-text-language';
import { usePlayerState } from '../use-player-state';
import { nowPlayingTitleRebuilds } from './rebuild-conditions';

/** The title and artist line of the playing track, or of the selected one while another activity plays. */
export const NowPlayingTitle = memo(function NowPlayingTitle(): ReactNode {
  const [state] = usePlayerState(nowPlayingTitleRebuilds);
  const item = state.isActive ? state.currentItem : state.selectedItem;
  const artist = item?.artist;
  // An empty artist counts as missing, hence || and not ??; the same truthiness test picks the
  // text variant below.
  const subtitle = artist || state.currentItem?.displaySubtitle;
  // Both hooks run on every render, with undefined when there is no item, because hooks must keep
  // their order.
  const titleLang = useTextLanguage(item?.title);
  const subtitleLang = useTextLanguage(subtitle);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 2 }}>
      <Typography variant="h5" component="h2" lang={titleLang} data-testid="now-playing-title">
        {item?.title ?? ''}
      </Typography>
      <Box sx={{ height: 5 }} />
      {artist ? (
        <Typography variant="subtitle1" lang={subtitleLang} data-testid="now-playing-artist">
          {artist}
        </Typography>
      ) : (
        <Typography variant="body1" lang={subtitleLang} data-testid="now-playing-artist">
          {subtitle ?? ''}
        </Typography>
      )}
    </Box>
  );
});
