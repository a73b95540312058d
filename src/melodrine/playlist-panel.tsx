import { Divider, List, ListItemButton, ListItemText, Paper } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { memo, useCallback, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { useTextLanguage } from '../activities/use-text-language';
import type { MediaItem } from '../platform/background-audio';
import { playlistPanelRebuilds } from './controls/rebuild-conditions';
import { logFailure } from './log-failure';
import type { PanelController } from './panel-controller';
import { usePanelStatus } from './use-panel-status';
import { usePlayerState } from './use-player-state';

/** The tile text: the title, then " - " and the artist when there is one. */
function playlistTileText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

const initialScrollOffset = 56;

interface PlaylistTileProps {
  index: number;
  text: string;
  selected: boolean;
  onTap: (index: number) => void;
}

// The title style carries the theme's text colour; on the highlight the text takes the on-primary colour instead.
const selectedTile = (theme: Theme) => ({
  '&.Mui-selected, &.Mui-selected:hover': { bgcolor: theme.palette.primary.dark, color: theme.palette.primary.contrastText },
  '&.Mui-selected .MuiListItemText-primary': { color: 'inherit' },
});
const tileText = { primary: { noWrap: true, variant: 'subtitle1' } } as const;
const tileDivider = (theme: Theme) => ({ mx: 2, borderColor: theme.palette.text.primary, height: 0 });

/** One track; it rebuilds only when its own text or highlight changes. */
const PlaylistTile = memo(function PlaylistTile({ index, text, selected, onTap }: PlaylistTileProps): ReactNode {
  const lang = useTextLanguage(text);
  return (
    <>
      {index > 0 && <Divider component="li" aria-hidden sx={tileDivider} />}
      <li>
        <ListItemButton selected={selected} aria-current={selected ? 'true' : undefined} onClick={() => onTap(index)} sx={selectedTile}>
          <ListItemText lang={lang} primary={text} slotProps={tileText} />
        </ListItemButton>
      </li>
    </>
  );
});

interface PlaylistPanelProps {
  readonly controller: PanelController;
  /** The button that opened the panel, which takes the focus when Escape closes it. */
  readonly toggle: RefObject<HTMLElement | null>;
}

/** The tracks of the activity over the artwork area: a tap plays a track while active, else selects it; Escape closes it. */
export const PlaylistPanel = memo(function PlaylistPanel({ controller, toggle }: PlaylistPanelProps): ReactNode {
  const [state, model] = usePlayerState(playlistPanelRebuilds);
  const status = usePanelStatus(controller);
  // The tiles are built when the panel is first opened and kept from then on: a page whose panel
  // stays closed, the common case, neither builds nor lays out a tile per track.
  const [tilesBuilt, setTilesBuilt] = useState(false);
  if (!tilesBuilt && status !== 'dismissed') setTilesBuilt(true);
  const list = useRef<HTMLUListElement>(null);
  useLayoutEffect(() => {
    if (tilesBuilt && list.current) list.current.scrollTop = initialScrollOffset;
  }, [tilesBuilt]);
  const latest = useRef({ state, model });
  latest.current = { state, model };
  // One callback for every tile, reading the state of the tap's moment.
  const onTap = useCallback((index: number) => {
    const { state: now, model: holder } = latest.current;
    if (!now.isActive) {
      holder.selectTrack(index);
      return;
    }
    holder
      .skipToTrack(index)
      .then(() => holder.resumePlayback())
      .catch(logFailure('Playing the chosen track'));
  }, []);
  const items = state.isActive ? state.queue : state.mediaItems;
  const highlighted = state.isActive ? state.currentIndex : state.selectedIndex;
  const opening = status === 'forward' || status === 'completed';
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !opening) return;
    event.preventDefault();
    event.stopPropagation();
    controller.reverse();
    toggle.current?.focus();
  };
  return (
    <Paper
      elevation={0}
      square
      role="region"
      aria-label="Playlist panel"
      inert={status === 'dismissed'}
      aria-hidden={status === 'dismissed'}
      onKeyDown={onKeyDown}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        clipPath: opening ? 'inset(0 0 0 0)' : 'inset(50% 0 50% 0)',
        transition: `clip-path ${controller.duration}ms cubic-bezier(0.4, 0.0, 0.2, 1.0)`,
        visibility: status === 'dismissed' ? 'hidden' : 'visible',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <List ref={list} disablePadding aria-label="Tracks" sx={{ overflowY: 'auto', flex: 1 }}>
        {tilesBuilt && items.map((item, index) => (
          <PlaylistTile key={`${index}:${item.id}`} index={index} text={playlistTileText(item)} selected={index === highlighted} onTap={onTap} />
        ))}
      </List>
    </Paper>
  );
});
