import { defaultAppBarElevation } from '../app-bar/app-bar-elevation';
import { toolbarHeight } from '../app-bar/app-bar-layout';

/**
 * The geometry of a dashboard's header: it keeps its height, scrolls out with the grid
 * and fades its toolbar out over the first 56 of scrolling.
 */
export class DashboardHeaderDelegate {
  constructor(
    /** 56 plus the status bar. */
    readonly collapsedHeight: number,
    /** The status bar's height. */
    readonly topPadding: number,
    readonly expandedHeight: number,
    /** The theme's app-bar elevation; none for the toolkit's. */
    readonly elevation: number | null,
    /** The content below has been scrolled under the header. */
    readonly forceElevated: boolean,
  ) {}

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.topPadding + this.expandedHeight, this.collapsedHeight);
  }

  /** How much of the header has scrolled out of sight after `offset` of scrolling: it goes with the grid. */
  scrolledOut(offset: number): number {
    return Math.min(Math.max(offset, 0), this.maxExtent);
  }

  toolbarOpacity(shrinkOffset: number): number {
    const extraToolbarHeight = Math.max(this.collapsedHeight - this.topPadding - toolbarHeight, 0);
    const opacity = (this.maxExtent - shrinkOffset - this.topPadding - extraToolbarHeight) / toolbarHeight;
    return Math.min(Math.max(opacity, 0), 1);
  }

  /** Raised over scrolled content, flat at rest. */
  elevationFor(overlapsContent: boolean): number {
    return this.forceElevated || overlapsContent ? (this.elevation ?? defaultAppBarElevation) : 0;
  }
}
