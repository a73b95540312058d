/*
 * Pins down the side menu by position, by record identity and by fixed style values. The entries
 * are read in two ways: with dividers, where the index page is 0, the book pages are 2 to 67, the
 * audio activities 69 to 134 and the privacy page 136; and through the helper below without them,
 * which gives item positions 0 to 133. Adding or removing a book shifts both sets of numbers, so
 * they have to change together.
 */
import { describe, expect, it } from 'vitest';
import type { DrawerItem } from '../config/drawer-config';
import { routeList } from './route-list';
import { sideMenu } from './side-menu';

const items = () => sideMenu().entries.filter((entry): entry is DrawerItem => entry.kind === 'item');

describe('the side menu', () => {
  it('has 137 entries: 134 items and dividers at 1, 68 and 135', () => {
    const entries = sideMenu().entries;
    expect(entries).toHaveLength(137);
    // flatMap turns an item into an empty array and a divider into its index, which leaves just
    // the divider positions.
    expect(entries.flatMap((entry, index) => (entry.kind === 'divider' ? [index] : []))).toEqual([1, 68, 135]);
    for (const index of [1, 68, 135]) expect(entries[index]).toEqual({ kind: 'divider', height: 10, thickness: 1, indent: 15 });
    // A Set compares objects by identity, so a size of 3 means that no divider object is used
    // twice.
    expect(new Set(entries.filter((entry) => entry.kind === 'divider')).size).toBe(3);
  });

  it('lists the first 134 activities of the route list, as the very same records', () => {
    const activities = items().map((item) => item.activityConfig);
    const listed = routeList().slice(0, 134).map((entry) => entry.activity);
    expect(activities).toHaveLength(134);
    // toBe asks for the same object, not an equal one: the menu and the route list have to share
    // the lazily built records.
    activities.forEach((activity, index) => expect(activity).toBe(listed[index]));
  });

  it('shows a subtitle on the first item only, and icons on all but the first and the last', () => {
    const shown = items();
    expect(shown.filter((item) => item.showSubtitle).map((item) => item.activityConfig.title)).toEqual(['हिन्दी भाषा Quillmere']);
    // Item 0 is the index page and item 133 the privacy page; the 132 between them show icons.
    expect(shown.map((item, index) => item.showIcon === (index > 0 && index < 133))).not.toContain(false);
  });

  it('leads to no dashboard and not to About', () => {
    expect(items().some((item) => /^\/(dashboard_|about$)/.test(item.activityConfig.routeId))).toBe(false);
  });

  it('has its own header, colours, Roboto styles, icon theme and one scroll position', () => {
    const menu = sideMenu();
    expect(menu).toMatchObject({
      title: 'Quillmere',
      subtitle: 'Quillmere',
      headerImage: 'downloaded_assets/file_1720592597654.png',
      iconTheme: { size: 20, colour: 0xff000000, opacity: 1 },
      colourScheme: { brightness: 'light', primary: 0xff206150, secondary: 0xff265795, background: 0xffffffff, onBackground: 0xff000000, surface: 0xffb5daea },
    });
    const weights = Object.fromEntries(Object.entries(menu.textTheme).map(([role, style]) => [role, [style.fontSize, style.fontWeight]]));
    expect(weights).toEqual({
      displayLarge: [96, 300],
      displayMedium: [60, 300],
      displaySmall: [48, 300],
      headlineMedium: [34, 300],
      headlineSmall: [24, 700],
      titleLarge: [20, 300],
      titleMedium: [16, 300],
      titleSmall: [14, 300],
      bodyLarge: [16, 300],
      bodyMedium: [14, 300],
      bodySmall: [12, 300],
      labelLarge: [14, 300],
      labelSmall: [10, 300],
    });
    expect(Object.values(menu.textTheme).every((style) => style.fontFamily === 'Roboto' && style.colour === 0xff000000)).toBe(true);
    expect(menu.scrollController.offset).toBe(0);
    // A second read returns the same object, and with it the same scroll controller, so the scroll
    // position outlives a single read.
    expect(sideMenu()).toBe(menu);
  });
});
