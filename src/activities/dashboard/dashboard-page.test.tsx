// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../config/activity-config';
import type { AppConfig } from '../../config/app-config';
import { DashboardActivityConfig } from '../../config/dashboard-activity-config';
import { DashboardTileStyle } from '../../config/dashboard-tile-style';
import { RouteEntry } from '../../config/route-entry';
import { SearchType } from '../../config/search-type';
import { baseTheme } from '../../content/themes';
import { sideMenu } from '../../content/side-menu';
import { activityFields, webViewActivity } from '../../testing/activity-fixtures';
import { testAppConfig } from '../../testing/app-config-fixture';
import { flush, pressBack, renderApp, type TestRoute } from '../../testing/render-app';
import { DashboardPage } from './dashboard-page';

// Vitest hoists this call above the imports, so any module loaded for these tests that imports the
// rate prompt receives a stub that does nothing.
vi.mock('../../services/rate-app/maybe-show-rate-prompt', () => ({ maybeShowRatePrompt: vi.fn() }));

/**
 * One string serves as the dashboard's route id, as the key of each tile style and as the
 * `dashboardRouteId` of each item. If they differed, `resolveDashboardTiles` would find no tile
 * and leave the item out without an error.
 */
const dashboardId = '/dashboard_1643338277_98e0492bc9';
const look = {
  iconTheme: { size: 20, opacity: 1, colour: 0xff000000 },
  margin: { left: 6, top: 6, right: 6, bottom: 6 },
  shape: { cornerRadius: 10, borderColour: 0xff15473a, borderWidth: 1 },
  titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20 },
  subtitleStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20 },
};

/**
 * Files the tile style under the dashboard's id, where `resolveDashboardTiles` asks for it after
 * finding the entry by its target's route id. A null subtitle makes the card leave out its second
 * text.
 */
function tiled(activity: ActivityConfig, subtitle: string | null = null): RouteEntry {
  return new RouteEntry(activity, new Map([[dashboardId, new DashboardTileStyle(activity, { ...look, title: activity.title, subtitle })]]));
}

/** A dashboard over three tagged pages (the first with a subtitle), shown over a first page. */
function renderDashboard(overrides: { tagsOfFirst?: () => readonly string[] } = {}) {
  // The index gives the route ids /page0, /page1 and /page2. All three carry both tags, so a
  // search for "player" finds every page.
  const pages = ['Genesis', 'Exodus', 'Leviticus'].map((title, index) => webViewActivity({ routeId: `/page${index}`, title, tags: ['audio', 'player'] }));
  // Built anew for each test, because the first display stores `resolvedTiles` on this record and
  // a shared one would carry its tiles into the next test.
  const dashboard = new DashboardActivityConfig({
    ...activityFields({ routeId: dashboardId, title: 'Text and audio', searchType: SearchType.activityTags, leadingControl: 'drawer', bannerEnabled: false }),
    items: pages.map((page) => ({ targetRouteId: page.routeId, dashboardRouteId: dashboardId })),
    columns: 3,
  });
  // The getter goes on the page object that the route entry below also holds, so each read of its
  // tags runs the callback and may throw.
  if (overrides.tagsOfFirst) Object.defineProperty(pages[0], 'tags', { get: overrides.tagsOfFirst, configurable: true });
  const entries = [new RouteEntry(webViewActivity({ routeId: '/home' })), tiled(pages[0]!, 'the first book'), tiled(pages[1]!), tiled(pages[2]!), new RouteEntry(dashboard)];
  const config: AppConfig = { ...testAppConfig(entries), baseTheme: baseTheme(), sideMenu: sideMenu() };
  // Plain paragraphs stand in for the target pages, so opening a tile builds no web view.
  const routes: TestRoute[] = [
    ['/home', () => <p>first page</p>],
    [dashboardId, () => <DashboardPage dashboardConfig={dashboard} />],
    ...pages.map((page): TestRoute => [page.routeId, () => <p>page of {page.title}</p>]),
  ];
  return { ...renderApp(config, routes, [dashboardId]), dashboard };
}

/**
 * A function rather than a stored element, so each use looks the page up again after navigation or
 * a new render.
 */
const page = () => screen.getByRole('main', { name: 'Dashboard page' });

describe('DashboardPage', () => {
  it('shows its tiles in item order in its columns, under its title; a tile opens its activity', async () => {
    const user = userEvent.setup();
    const { navigator, dashboard } = renderDashboard();
    expect(within(page()).getByRole('heading', { name: 'Text and audio' })).toBeInTheDocument();
    const grid = within(page()).getByRole('list');
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    // `textContent` joins title and subtitle without a space, since the spacer between them is
    // empty: "Genesis" and "the first book" become "Genesisthe first book".
    expect(within(grid).getAllByRole('button').map((tile) => tile.textContent)).toEqual(['Genesisthe first book', 'Exodus', 'Leviticus']);
    // The first display has filled the record; three tiles for three items means that none was
    // dropped for want of a style.
    expect(dashboard.resolvedTiles).toHaveLength(3);

    await user.click(within(grid).getByRole('button', { name: 'Exodus' }));
    // The tile's tap discards the promise of `navigateTo`, so the click does not wait for the
    // navigation and the stack is read only after a flush.
    await flush();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/home', dashboardId, '/page1']);
  });

  it('searches the tags from its app bar, opens a result with the search left open, and a back press closes the search first', async () => {
    const user = userEvent.setup();
    const { navigator } = renderDashboard();
    await user.click(within(page()).getByRole('button', { name: 'Search' }));
    await flush();
    await user.type(within(page()).getByRole('textbox', { name: 'Search' }), 'player');
    await flush();
    const results = within(page()).getByRole('list', { name: 'Search results' });
    expect(within(results).getAllByRole('button').map((row) => row.textContent)).toEqual(['Genesis', 'Exodus', 'Leviticus']);
    // The grid gives way to the results.
    expect(within(page()).getByRole('list', { hidden: true, name: '' }).closest('[inert]')).not.toBeNull();

    await user.click(within(results).getByRole('button', { name: 'Leviticus' }));
    await flush();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/home', dashboardId, '/page2']);
    // The first back press removes only /page2. The search text is still there because the
    // dashboard kept its search state underneath.
    await pressBack(navigator);
    expect(within(page()).getByRole('textbox', { name: 'Search' })).toHaveValue('player');

    // The open search uses up this press: the stack stays at two routes and the grid is no longer
    // inert. Only the next press leaves the dashboard, with /home remaining.
    await pressBack(navigator);
    expect(navigator.stack).toHaveLength(2);
    expect(within(page()).getByRole('list').closest('[inert]')).toBeNull();
    await pressBack(navigator);
    expect(navigator.stack).toHaveLength(1);
  });

  it('says "Error retrieving search data" when matching fails, and searches again on the next text', async () => {
    const user = userEvent.setup();
    // Read by the getter at each access, so changing it later repairs the tags without rendering
    // the page again.
    let failing = true;
    renderDashboard({
      tagsOfFirst: () => {
        if (failing) throw new Error('tags unreadable');
        return ['audio', 'player'];
      },
    });
    await user.click(within(page()).getByRole('button', { name: 'Search' }));
    await flush();
    const field = within(page()).getByRole('textbox', { name: 'Search' });
    await user.type(field, 'pl');
    await flush();
    // One page with unreadable tags is enough to replace the whole result with the error text,
    // although the other two pages could be matched.
    expect(within(page()).getByRole('status')).toHaveTextContent('Error retrieving search data');

    failing = false;
    // Typing adds to the text already in the field, so the search is now for "pla", which matches
    // the "player" tag of all three pages.
    await user.type(field, 'a');
    await flush();
    expect(within(within(page()).getByRole('list', { name: 'Search results' })).getAllByRole('button')).toHaveLength(3);
  });
});
