import { useState, type ReactNode, type Ref, type UIEventHandler } from 'react';
import type { DashboardTileStyle } from '../../config/dashboard-tile-style';
import { useNavigator } from '../../ui-framework/navigator';
import { buildDashboardTile, DashboardTileCard } from './dashboard-tile';

interface DashboardGridProps {
  readonly tiles: readonly DashboardTileStyle[];
  readonly columns: number;
  /** CSS length of the header over the grid's top: the grid starts below it. */
  readonly overlap: string;
  readonly onScroll: UIEventHandler<HTMLElement>;
  /** The scroll view, whose offset stays with the page. */
  readonly ref?: Ref<HTMLDivElement>;
}

const listKeys = new WeakMap<readonly DashboardTileStyle[], number>();
let nextListKey = 1;

/** A key of the tile list itself, so that another list starts a new grid. */
function tileListKey(tiles: readonly DashboardTileStyle[]): number {
  let key = listKeys.get(tiles);
  if (key === undefined) listKeys.set(tiles, (key = nextListKey++));
  return key;
}

/** The dashboard's scroll view of tiles, in `columns` columns, always scrollable. */
export function DashboardGrid({ tiles, columns, overlap, onScroll, ref }: DashboardGridProps): ReactNode {
  return (
    <div
      ref={ref}
      onScroll={onScroll}
      style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overflowX: 'clip', paddingTop: overlap, boxSizing: 'border-box' }}
    >
      <DashboardGridSliver key={tileListKey(tiles)} tiles={tiles} columns={columns} />
    </div>
  );
}

/** The grid itself; it takes its tiles and their cells when it starts and keeps them while it lives. */
function DashboardGridSliver({ tiles, columns }: { tiles: readonly DashboardTileStyle[]; columns: number }): ReactNode {
  const [kept] = useState(() => ({ tiles: [...tiles], cells: tiles.map((tile) => tile.gridCell) }));
  const navigator = useNavigator();
  return (
    <ul
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: 0,
        margin: 0,
        padding: 0,
        listStyle: 'none',
      }}
    >
      {kept.tiles.map((tile, index) => {
        const cell = kept.cells[index]!;
        return (
          <li
            key={tile.key}
            style={{
              position: 'relative',
              gridColumn: `span ${cell.crossAxisCellCount}`,
              aspectRatio: `${cell.crossAxisCellCount} / ${cell.mainAxisCellCount}`,
              // Each tile paints on its own, so scrolling does not repaint the others.
              contain: 'layout paint',
            }}
          >
            <DashboardTileCard tile={buildDashboardTile(tile, navigator)} />
          </li>
        );
      })}
    </ul>
  );
}
