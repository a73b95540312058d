import type { Colour, EdgeInsets, IconTheme, RoundedRectangleBorder, TextStyle } from './theme';

/** Where a tile sits in the dashboard grid: how many columns wide and how many column widths high. */
export interface GridCell {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

export interface DashboardTileFields {
  readonly iconTheme: IconTheme;
  /** None gives the tile a new key of its own. */
  readonly key?: string | null;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly subtitle?: string | null;
  readonly subtitleStyle: TextStyle;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly onTap?: (() => void) | null;
}

let nextTileKey = 1;

/** One card of a dashboard grid: a square cell with a text panel at its foot. */
export class DashboardTile {
  readonly key: string;
  readonly crossAxisCells = 1;
  readonly mainAxisCells = 1;
  /** One column wide and one column width high: every tile is a square. */
  readonly gridCell: GridCell = { crossAxisCellCount: 1, mainAxisCellCount: 1.0 };
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly cardColour: Colour = 0xffb5daea;
  readonly title: string;
  readonly subtitle: string | null;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly panelColour: Colour = 0xfff1f7f5;
  /** Kept with the tile; the tile draws no icon. */
  readonly iconTheme: IconTheme;
  readonly onTap: (() => void) | null;

  constructor(fields: DashboardTileFields) {
    this.key = fields.key ?? `dashboard-tile-${nextTileKey++}`;
    this.iconTheme = fields.iconTheme;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.subtitle = fields.subtitle ?? null;
    this.subtitleStyle = fields.subtitleStyle;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.onTap = fields.onTap ?? null;
  }
}
