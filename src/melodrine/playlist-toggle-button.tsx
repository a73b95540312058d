/*
 * Renders the icon button that opens and closes the playlist panel through the `PanelController`
 * it is given. Its highlight and `aria-expanded` follow a filtered panel status, while a tap reads
 * the controller's live status. Only a fully open panel is closed by a tap; during closing, a tap
 * opens it again from where it stands.
 */
import { Box, IconButton } from '@mui/material';
import { memo, type ReactNode, type Ref } from 'react';
import { MaterialIcon } from '../activities/icons/material-icon';
import { usePageTheme } from '../activities/page/page-theme-context';
import { cssColour } from '../config/theme';
import { materialIconName } from '../activities/icons/material-icon-names';
import type { PanelController, PanelStatus } from './panel-controller';
import { usePanelStatus } from './use-panel-status';

/**
 * The button looks the same in every status but `dismissed`, so `completed` and `reverse` need no
 * rebuild, and the highlight lasts until closing has finished.
 */
const rebuildsOn = (status: PanelStatus) => status === 'forward' || status === 'dismissed';

interface PlaylistToggleButtonProps {
  readonly controller: PanelController;
  readonly iconSize?: number;
  readonly ref?: Ref<HTMLButtonElement>;
}

/** Opens the playlist panel, or closes it once it is open; highlighted unless the panel is closed. */
export const PlaylistToggleButton = memo(function PlaylistToggleButton({ controller, iconSize = 22, ref }: PlaylistToggleButtonProps): ReactNode {
  // May still read `forward` after the panel has fully opened, so the click handler must not
  // decide by it.
  const status = usePanelStatus(controller, rebuildsOn);
  const highlight = cssColour(usePageTheme().highlightColour);
  const open = status !== 'dismissed';
  return (
    <Box sx={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
      <IconButton
        ref={ref}
        aria-label="Playlist"
        aria-expanded={open}
        onClick={() => (controller.status === 'completed' ? controller.reverse() : controller.forward())}
        sx={{ color: 'inherit' }}
      >
        <Box
          sx={{
            width: iconSize + 6,
            height: iconSize + 6,
            borderRadius: '3px',
            bgcolor: open ? highlight : 'transparent',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <MaterialIcon name={materialIconName(0xe2b8)} size={iconSize} mirrorInRtl />
        </Box>
      </IconButton>
    </Box>
  );
});
