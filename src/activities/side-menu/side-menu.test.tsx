// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../config/app-config';
import type { DrawerConfig, DrawerDivider, DrawerItem } from '../../config/drawer-config';
import { RouteEntry } from '../../config/route-entry';
import { baseTheme } from '../../content/themes';
import { sideMenu } from '../../content/side-menu';
import { ScrollController } from '../../ui-framework/scroll';
import { webViewActivity } from '../../testing/activity-fixtures';
import { testAppConfig } from '../../testing/app-config-fixture';
import { flush, renderApp } from '../../testing/render-app';
import { ActivityPage } from '../page/activity-page';
import { drawerTheme } from './drawer-theme';

// Vitest hoists this call above the imports, so useRatePromptCheck gets the stub too, and its
// frame callback starts no real rating check while pages render.
vi.mock('../../services/rate-app/maybe-show-rate-prompt', () => ({ maybeShowRatePrompt: vi.fn() }));

describe('drawerTheme', () => {
  it("takes the menu's own styles, and for a role it leaves unset the page's style in the colour on the background", () => {
    // Only one role is set here, so every other role has to go through the fallback branch of
    // `styles`.
    const config = { ...sideMenu(), textTheme: { headlineSmall: { fontFamily: 'Roboto', fontSize: 24, fontWeight: 700 } } };
    const theme = drawerTheme(config, baseTheme());
    expect(theme.textTheme.headlineSmall).toEqual({ fontFamily: 'Roboto', fontSize: 24, fontWeight: 700 });
    // The fallback spreads the page's style first and the colour after it, so family, size and
    // weight stay the page's and only the colour becomes the scheme's onBackground.
    expect(theme.textTheme.bodyMedium).toEqual({ ...baseTheme().textTheme.bodyMedium, colour: 0xff000000 });
    // The result is built from the role list alone, so a role outside it has no key at all, even
    // where the page's theme has a style for it.
    expect(Object.keys(theme.textTheme)).not.toContain('headlineLarge');
    expect(Object.keys(theme.textTheme)).not.toContain('labelMedium');
    // The header's two roles: its own title style, and the page's subtitle style in the colour on the primary colour.
    expect(Object.keys(theme.primaryTextTheme)).toEqual(['headlineSmall', 'titleMedium']);
    expect(theme.primaryTextTheme.titleMedium).toEqual({ ...baseTheme().primaryTextTheme.titleMedium, colour: 0xffffffff });
  });

  it("is drawn in the menu's colours, with its icon theme and thin dividers on the background colour at alpha 61", () => {
    const theme = drawerTheme(sideMenu(), baseTheme());
    // `toBe` compares identity: separate sideMenu() calls must share one scheme object, and the
    // theme must keep that object instead of a copy.
    expect(theme.colourScheme).toBe(sideMenu().colourScheme);
    expect([theme.primaryColour, theme.canvasColour]).toEqual([0xff206150, 0xffffffff]);
    expect(theme.iconTheme).toEqual({ size: 20, colour: 0xff000000, opacity: 1 });
    // Opacity 0.24 of 255 is 61.2, which rounds to 61, or 0x3d, in the top byte; the other three
    // bytes stay those of black.
    expect(theme.dividerTheme).toEqual({ colour: 0x3d000000, thickness: 0.75, indent: 15 });
    // A null icon theme falls back to the one made from the colour scheme, whose size is 24 rather
    // than the menu's 20.
    expect(drawerTheme({ ...sideMenu(), iconTheme: null }, baseTheme()).iconTheme.size).toBe(24);
  });
});

describe('SideMenu', () => {
  const page = webViewActivity({ routeId: '/page', title: 'The page', leadingControl: 'drawer' });
  const withIcon = webViewActivity({ routeId: '/with-icon', title: 'With icon', subtitle: 'not shown' });
  const withSubtitle = webViewActivity({ routeId: '/with-subtitle', title: 'With subtitle', subtitle: 'the subtitle' });
  // SideMenuEntry compares the subtitle with null, so an empty string counts as given and must be
  // told apart from none.
  const emptySubtitle = webViewActivity({ routeId: '/empty-subtitle', title: 'Empty subtitle', subtitle: '' });
  const noSubtitle = webViewActivity({ routeId: '/no-subtitle', title: 'No subtitle' });
  const item = (activityConfig: DrawerItem['activityConfig'], showIcon: boolean, showSubtitle: boolean): DrawerItem => ({ kind: 'item', activityConfig, showIcon, showSubtitle });
  // No colour is set, so the line has to take its colour from the menu theme's dividerTheme.
  const divider: DrawerDivider = { kind: 'divider', height: 10, thickness: 1, indent: 15 };

  // Renders the app with a page per activity, opens the drawer through the first page's button and
  // hands back the open dialog with the user and navigator.
  async function openMenu() {
    const menu: DrawerConfig = {
      ...sideMenu(),
      entries: [item(withIcon, true, false), divider, item(withSubtitle, false, true), item(emptySubtitle, false, true), item(noSubtitle, false, true)],
      scrollController: new ScrollController(),
    };
    const activities = [page, withIcon, withSubtitle, emptySubtitle, noSubtitle];
    const config: AppConfig = { ...testAppConfig(activities.map((activity) => new RouteEntry(activity))), baseTheme: baseTheme(), sideMenu: menu };
    const app = renderApp(config, activities.map((activity) => [activity.routeId, () => <ActivityPage activityConfig={activity} body={<p>{activity.title}</p>} />]));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The dialog is awaited because it only appears once the open flag has re-rendered the page;
    // its name is the label put on the drawer's paper.
    return { ...app, user, menu: await screen.findByRole('dialog', { name: 'Navigation menu' }) };
  }

  it('gives an entry with an icon a box at least the icon size and 5 wide, and one without no box', async () => {
    const { menu } = await openMenu();
    const icon = within(menu).getByRole('button', { name: 'With icon' }).querySelector('span[aria-hidden="true"]')!;
    expect(icon.textContent).toBe('\uf1c6');
    // The icon theme's size is 20, and SideMenuEntry adds 5 to it for the box around the glyph.
    expect((icon.parentElement as HTMLElement).style.minWidth).toBe('25px');
    // A shown subtitle becomes part of the button's accessible name, so the pattern matches only
    // its start.
    expect(within(menu).getByRole('button', { name: /^With subtitle/ }).querySelector('span[aria-hidden="true"]')).toBeNull();
  });

  it('shows a subtitle only where asked and given; an empty one as an empty line', async () => {
    const { menu } = await openMenu();
    expect(within(menu).getByRole('button', { name: 'With icon' }).textContent).not.toContain('not shown');
    expect(within(within(menu).getByRole('button', { name: /^With subtitle/ })).getByText('the subtitle')).toBeInTheDocument();
    expect(within(menu).getByRole('button', { name: 'No subtitle' }).textContent).toBe('No subtitle');
    const empty = within(menu).getByRole('button', { name: 'Empty subtitle' });
    // One element is the title, the other the empty subtitle line; text alone could not show that
    // the second exists.
    expect(empty.querySelectorAll('.MuiTypography-root')).toHaveLength(2);
  });

  it("draws a divider that sets no colour in the menu's divider colour", async () => {
    const { menu } = await openMenu();
    const line = within(menu).getByRole('separator');
    // The browser form of 0x3d000000: 61 / 255 is about 0.239, not the 0.24 the theme started
    // from.
    expect(line.style.backgroundColor).toBe('rgba(0, 0, 0, 0.239)');
    expect([line.style.height, line.style.marginInlineStart]).toEqual(['1px', '15px']);
  });

  it('closes on a tap, then opens the entry over the page, which stays', async () => {
    const { menu, user, navigator } = await openMenu();
    await user.click(within(menu).getByRole('button', { name: 'No subtitle' }));
    // The tap handler does not await navigateFromDrawer, so pending work has to run before the
    // stack is read.
    await flush();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/page', '/no-subtitle']);
    // An open menu holds a local history entry on its route; one left behind would make a later
    // back press on this page clear the flag instead of leaving.
    expect(navigator.stack[0]!.hasLocalHistory).toBe(false);
  });
});
