import { Box, Card, CircularProgress } from '@mui/material';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { ActivePlayerStatus } from '../active-player-status';
import { usePlayerState } from '../use-player-state';
import { trackArtworkRebuilds } from './rebuild-conditions';

/**
 * A page address for the picture, made once it is shown and released when it goes: made during a
 * render, an address would leak whenever that render was thrown away.
 */
function usePictureUrl(picture: Uint8Array): string | null {
  const [made, setMade] = useState<{ picture: Uint8Array; url: string } | null>(null);
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([picture.slice()]));
    setMade({ picture, url });
    return () => URL.revokeObjectURL(url);
  }, [picture]);
  return made?.picture === picture ? made.url : null;
}

/** The embedded picture, faded in once it has decoded. */
function ArtworkPicture({ picture }: { picture: Uint8Array }): ReactNode {
  const url = usePictureUrl(picture);
  const [shown, setShown] = useState(false);
  return (
    <Box
      sx={{
        aspectRatio: '1',
        maxWidth: '100%',
        maxHeight: '100%',
        height: '100%',
        m: 'auto',
      }}
    >
      <Card elevation={1} sx={{ background: 'transparent', border: 'none', width: '100%', height: '100%' }}>
        {url && (
          <Box
            component="img"
            src={url}
            alt="Track artwork"
            onLoad={() => setShown(true)}
            sx={{
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              opacity: shown ? 1 : 0,
              transition: 'opacity 500ms cubic-bezier(0.0, 0.0, 0.58, 1.0)',
              display: 'block',
            }}
          />
        )}
      </Card>
    </Box>
  );
}

/** The current track's own picture while this activity plays it: a spinner while it is read. */
export const TrackArtwork = memo(function TrackArtwork(): ReactNode {
  const [state] = usePlayerState(trackArtworkRebuilds);
  if (state.isActive && state.playerStatus === ActivePlayerStatus.imageLoading) {
    return (
      <Box sx={{ width: 100, height: 100, m: 'auto', display: 'grid', placeItems: 'center', bgcolor: 'background.default' }}>
        <CircularProgress thickness={3.6} aria-label="Loading artwork" />
      </Box>
    );
  }
  if (state.isActive && state.playerStatus === ActivePlayerStatus.imageChanged && state.artwork) return <ArtworkPicture picture={state.artwork} />;
  return null;
});
