// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig, ActivityFields } from '../../config/activity-config';
import type { AppConfig } from '../../config/app-config';
import type { AppBarAction } from '../../config/app-bar-action';
import type { DrawerConfig } from '../../config/drawer-config';
import { RouteEntry } from '../../config/route-entry';
import { SearchType } from '../../config/search-type';
import { cssColour } from '../../config/theme';
import { baseTheme } from '../../content/themes';
import { ScrollController } from '../../ui-framework/scroll';
import { maybeShowRatePrompt } from '../../services/rate-app/maybe-show-rate-prompt';
import { webViewActivity } from '../../testing/activity-fixtures';
import { testAppConfig } from '../../testing/app-config-fixture';
import { flush, pressBack, renderApp, type TestRoute } from '../../testing/render-app';
import { ActivityPage } from './activity-page';

// Vitest hoists this call above the imports, so the pages under test get the spy in place of the
// real prompt. The frame tests below read its calls and arguments.
vi.mock('../../services/rate-app/maybe-show-rate-prompt', () => ({ maybeShowRatePrompt: vi.fn() }));

/**
 * Both audio activities carry the same tags, so the query "player" has to list the two of them,
 * while "xqz" is in neither and gives the empty result.
 */
const audioTags = ['audio', 'player', 'online'];
const genesis = webViewActivity({ routeId: '/genesis', title: 'Genesis audio', tags: audioTags });
const exodus = webViewActivity({ routeId: '/exodus', title: 'Exodus audio', tags: audioTags });

/**
 * Each call makes its own ScrollController, so no scroll position passes from one rendered app to
 * the next.
 */
function drawer(entries: readonly ActivityConfig[]): DrawerConfig {
  return {
    entries: entries.map((activityConfig) => ({ kind: 'item', activityConfig, showIcon: true, showSubtitle: true })),
    title: 'Quillmere',
    subtitle: 'menu',
    colourScheme: baseTheme().colourScheme,
    headerImage: 'downloaded_assets/file_1720592597654.png',
    textTheme: {},
    iconTheme: baseTheme().iconTheme,
    scrollController: new ScrollController(),
  };
}

/** The app around a first page and, when given, the page under test pushed over it. */
function renderPages(pages: { first: ActivityConfig; second?: ActivityConfig }) {
  // The first page leads the list and becomes the bottom of the stack. Genesis and Exodus are
  // registered in every app, so that a search has something to find and the menu's entry has a
  // route to open.
  const activities = [pages.first, ...(pages.second ? [pages.second] : []), genesis, exodus];
  const config: AppConfig = {
    ...testAppConfig(activities.map((activity) => new RouteEntry(activity))),
    baseTheme: baseTheme(),
    sideMenu: drawer([genesis]),
  };
  // Gives a builder rather than an element, as a route builds its page itself. The title in the
  // body text tells the pages apart: "body of The page" belongs to the page under test even with
  // "Home" below it.
  const page = (activity: ActivityConfig) => () => <ActivityPage activityConfig={activity} body={<p>body of {activity.title}</p>} />;
  return renderApp(
    config,
    activities.map((activity): TestRoute => [activity.routeId, page(activity)]),
    pages.second ? [pages.second.routeId] : [],
  );
}

/**
 * `getByRole` throws when several elements match and passes over those hidden from accessibility.
 * With two web view pages on the stack this finds one only while the lower page is hidden. It is a
 * function so that each use looks at the present DOM.
 */
const topPage = () => screen.getByRole('main', { name: 'Web view page' });

/** A CSS colour as the DOM writes it back. */
function domColour(colour: number): string {
  // The DOM may rewrite a colour when it is assigned to a style. Sending the expected value
  // through a real element gives it the same spelling as the page's own style, so the two strings
  // can be compared directly.
  const probe = document.createElement('div');
  probe.style.backgroundColor = cssColour(colour);
  return probe.style.backgroundColor;
}

/**
 * The button and the menu item share one name, so a test can look for the action in either place.
 * The button has no click handler: `onSelected` counts only choices made from the menu.
 */
function iconAction(name: string, onSelected = vi.fn()): AppBarAction {
  return {
    iconButton: <button type="button">{name}</button>,
    menuItem: { content: name, enabled: true, height: 48, onSelected },
  };
}

/**
 * The given fields are spread last and win over the defaults. When a test uses two pages, the
 * lower one must take another `routeId`, such as "/home", or both would stand for "/page".
 */
function withFields(fields: Partial<ActivityFields>) {
  return webViewActivity({ routeId: '/page', title: 'The page', ...fields });
}

describe('ActivityPage search', () => {
  const searching = withFields({ searchType: SearchType.activityTags, leadingControl: 'backButton' });

  // The page needs another below it, because the second back press must have somewhere to go. The
  // stack length tells the two presses apart: it stays 2 when the first one closes the search and
  // drops to 1 when the second one leaves the page.
  it('opens the field over the app bar, lists matches, and takes two back presses to leave', async () => {
    const user = userEvent.setup();
    const { navigator } = renderPages({ first: withFields({ routeId: '/home', title: 'Home' }), second: searching });
    await user.click(within(topPage()).getByRole('button', { name: 'Search' }));
    await flush();
    const field = within(topPage()).getByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();
    // The toolbar under the panel is out of reach while it is open.
    expect(within(topPage()).queryByRole('heading', { name: 'The page' })).toBeNull();

    await user.type(field, 'player');
    await flush();
    const results = within(topPage()).getByRole('list', { name: 'Search results' });
    expect(within(results).getAllByRole('button').map((row) => row.textContent)).toEqual(['Genesis audio', 'Exodus audio']);
    // The body stays built beneath the results, so `getByText` still finds it. What changes is the
    // `inert` attribute on the layer around it, which `closest` looks for among its ancestors.
    expect(screen.getByText('body of The page').closest('[inert]')).not.toBeNull();

    await pressBack(navigator);
    await flush();
    expect(navigator.stack).toHaveLength(2);
    // `field` is the element found before the back press. Checking that same element shows that
    // closing the search empties it and takes its focus away.
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
    expect(screen.getByText('body of The page').closest('[inert]')).toBeNull();

    await pressBack(navigator);
    expect(navigator.stack).toHaveLength(1);
  });

  it('says so when nothing matches, and the search button reports the text and closes', async () => {
    const user = userEvent.setup();
    renderPages({ first: searching });
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await flush();
    const field = screen.getByRole('textbox', { name: 'Search' });
    await user.type(field, 'xqz');
    await flush();
    expect(screen.getByText('No matches found')).toBeInTheDocument();
    // The app bar has a "Search" button of its own, so the lookup is limited to the search region
    // to press the one inside the open panel.
    await user.click(within(screen.getByRole('search')).getByRole('button', { name: 'Search' }));
    await flush();
    expect(field).toHaveValue('');
    expect(screen.getByText('body of The page').closest('[inert]')).toBeNull();
  });

  // Search is placed before the activity's three actions, which makes four. The bar keeps the
  // first two, Search and "one", as icons and moves "two" and "three" into the "More" menu in
  // their order.
  it('opens from the overflow menu when four or more actions leave no room for its icon', async () => {
    const user = userEvent.setup();
    const chosen = vi.fn();
    renderPages({
      first: withFields({ searchType: SearchType.activityTags, appBarActions: [iconAction('one'), iconAction('two', chosen), iconAction('three')] }),
    });
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('button', { name: 'Search' })).toBeInTheDocument();
    expect(within(bar).getByRole('button', { name: 'one' })).toBeInTheDocument();
    expect(within(bar).queryByRole('button', { name: 'two' })).toBeNull();
    await user.click(within(bar).getByRole('button', { name: 'More' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['two', 'three']);
    await user.click(screen.getByRole('menuitem', { name: 'two' }));
    expect(chosen).toHaveBeenCalledTimes(1);
    // The chosen action is handed an argument, which is checked by its `read` member and not by
    // identity.
    expect(chosen.mock.calls[0]![0]).toHaveProperty('read');
  });
});

describe('ActivityPage leading control and side menu', () => {
  // A null control means that the bar holds no button at all. "drawer" shows its button with or
  // without a page below, while "backButton" needs a page to go back to. The string "null" is a
  // value of its own here and acts like "backButton".
  it.each([
    ['drawer', true, 'Open navigation menu'],
    ['drawer', false, 'Open navigation menu'],
    ['none', true, null],
    ['backButton', true, 'Back'],
    ['null', true, 'Back'],
    ['backButton', false, null],
  ])('"%s" with a page below: %s shows %s', (leadingControl, pageBelow, control) => {
    const tested = withFields({ leadingControl });
    renderPages(pageBelow ? { first: withFields({ routeId: '/home' }), second: tested } : { first: tested });
    const bar = within(topPage()).getByRole('banner');
    // The labels of all buttons in the bar are compared as one list, so an extra button fails the
    // row just as a missing one does.
    const buttons = within(bar).queryAllByRole('button').map((button) => button.getAttribute('aria-label'));
    expect(buttons).toEqual(control ? [control] : []);
  });

  it('opens the side menu from the menu button; back closes it and the page stays', async () => {
    const user = userEvent.setup();
    const { navigator } = renderPages({ first: withFields({ routeId: '/home' }), second: withFields({ leadingControl: 'drawer' }) });
    await user.click(within(topPage()).getByRole('button', { name: 'Open navigation menu' }));
    // The menu's code is loaded apart from the page, so the dialog may come some time after the
    // tap and has to be awaited.
    const menu = await screen.findByRole('dialog', { name: 'Navigation menu' });
    expect(within(menu).getByText('Genesis audio')).toBeInTheDocument();
    await pressBack(navigator);
    // The menu stays built while it closes, so its disappearance is awaited. The back press must
    // be used up by the menu: the stack still holds 2 pages afterwards.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull());
    expect(navigator.stack).toHaveLength(2);
  });

  it('closes the menu, then opens the entry tapped', async () => {
    const user = userEvent.setup();
    const { navigator } = renderPages({ first: withFields({ leadingControl: 'drawer' }) });
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Navigation menu' })).getByText('Genesis audio'));
    await flush();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/page', '/genesis']);
    // The menu must have given up its place in the page's local history before the new route came.
    // An entry left there would show as true.
    expect(navigator.stack[0]!.hasLocalHistory).toBe(false);
  });
});

describe('ActivityPage frame', () => {
  // The spy is shared by the whole file and every page rendered above may have called it. Without
  // clearing it, `not.toHaveBeenCalled` below could see calls from earlier tests.
  beforeEach(() => vi.mocked(maybeShowRatePrompt).mockClear());
  afterEach(() => vi.useRealTimers());

  // A null theme falls back to the base theme. The second row changes only the scaffold
  // background, so the colour found must come from the activity.
  it.each([
    ['the base theme', null, baseTheme().scaffoldBackgroundColour],
    ['its own theme', baseTheme().copyWith({ scaffoldBackgroundColour: 0xff123456 }), 0xff123456],
  ])('lays the background of %s under a transparent scaffold, labelled with the page name', (_case, theme, background) => {
    renderPages({ first: withFields({ theme }) });
    expect(topPage().style.backgroundColor).toBe(domColour(background));
    // The scaffold is found by its position, so it has to stay the first child of the main
    // element, before the banner slot.
    expect((topPage().firstElementChild as HTMLElement).style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the banner flag %s has %i banner slot', (bannerEnabled, slots) => {
    const { view } = renderPages({ first: withFields({ bannerEnabled }) });
    expect(view.container.querySelectorAll('[data-banner-slot]')).toHaveLength(slots);
  });

  it('checks for the rating prompt after the frame that follows each build', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when they happen. `push` returns
    // the new length, which serves as a frame handle that is never 0.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const { navigator } = renderPages({ first: withFields({}) });
    expect(maybeShowRatePrompt).not.toHaveBeenCalled();
    expect(frames.length).toBeGreaterThan(0);
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // waits in the queue and is not run in this loop.
    for (const frame of frames.splice(0)) frame(0);
    expect(maybeShowRatePrompt).toHaveBeenCalledWith(expect.objectContaining({ navigator, mounted: true }));
    vi.mocked(window.requestAnimationFrame).mockRestore();
  });

  it('still checks after a page that went before its frame, telling that it has gone', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const { view } = renderPages({ first: withFields({}) });
    // The page goes while its frames are still queued. The check must run all the same and report
    // `mounted` as false, where the test above gets true for a page still shown.
    view.unmount();
    for (const frame of frames.splice(0)) frame(0);
    expect(maybeShowRatePrompt).toHaveBeenCalledWith(expect.objectContaining({ mounted: false }));
    vi.mocked(window.requestAnimationFrame).mockRestore();
  });
});
