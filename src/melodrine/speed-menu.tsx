import { Button, Menu, MenuItem, Tooltip, Typography } from '@mui/material';
import { memo, useRef, type ReactNode } from 'react';
import { useRouteLocalFlag } from '../activities/use-route-local-flag';
import { speedMenuRebuilds } from './controls/rebuild-conditions';
import { usePlayerState } from './use-player-state';

/** The speeds offered, in menu order, with their menu labels. */
const playbackSpeeds: readonly { value: number; label: string }[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

const entryHeight = 48;
/** The menu list's own padding above and below its entries. */
const menuPadding = 8;

/** The speed on the button: at least one digit after the point, then "x" (1.0x, 2.0x, 0.25x). */
function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** Shows the playback speed and offers the eight speeds; they can be chosen only while active. */
export const SpeedMenu = memo(function SpeedMenu(): ReactNode {
  const [state, model] = usePlayerState(speedMenuRebuilds);
  const anchor = useRef<HTMLButtonElement>(null);
  // Back closes the menu before it leaves the page.
  const menu = useRouteLocalFlag();
  // The menu's top stands this far above the button's top: the eight entries and a little more.
  const fontSize = 14;
  const lift = playbackSpeeds.length * entryHeight + fontSize / 2 + 8;
  // The menu hangs from the button's top by its bottom edge, so it stays clear of the screen's foot.
  const menuHeight = playbackSpeeds.length * entryHeight + 2 * menuPadding;
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          ref={anchor}
          // The name holds the speed the button shows, so it can be spoken as seen.
          aria-label={`Change playback speed, ${speedLabel(state.speed)}`}
          aria-haspopup="menu"
          aria-expanded={menu.isSet}
          onClick={menu.set}
          sx={{ p: 1, minWidth: 0, color: 'inherit' }}
        >
          <Typography variant="body2" component="span" sx={{ p: 1 }} data-testid="speed-label">
            {speedLabel(state.speed)}
          </Typography>
        </Button>
      </Tooltip>
      <Menu
        open={menu.isSet}
        anchorEl={anchor.current}
        onClose={menu.clear}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        // Where the screen is too short for the eight entries (held sideways, zoomed) the menu scrolls; otherwise nothing is clipped.
        slotProps={{ paper: { sx: { bgcolor: 'background.default', overflowX: 'visible', overflowY: 'auto', mt: `${menuHeight - lift}px` } }, list: { 'aria-label': 'Playback speed', sx: { py: `${menuPadding}px` } } }}
      >
        {playbackSpeeds.map(({ value, label }) => (
          <MenuItem
            key={value}
            disabled={!state.isActive}
            sx={{ height: entryHeight }}
            onClick={() => {
              menu.clear();
              model.setPlaybackSpeed(value);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
});
