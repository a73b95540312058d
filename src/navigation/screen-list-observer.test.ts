/*
 * Drives a navigator with the observer attached and reads the service's event log to see which
 * pops count as navigations. Each test builds its own service, observer and navigator, starting on
 * the index page, then opens something, pops it and settles before comparing.
 */
import { describe, expect, it } from 'vitest';
import { RouteEntry } from '../config/route-entry';
import { Navigator, Route } from '../ui-framework/navigator';
import { audioActivity, webViewActivity } from '../testing/activity-fixtures';
import { NavigationService } from './navigation-service';
import { ScreenListObserver } from './screen-list-observer';

function setUp() {
  const events: string[] = [];
  // No handler is registered, so a dispatch goes straight to its completion, and the logged event
  // is the visible sign that it ran.
  const service = new NavigationService({ logEvent: (id, p) => events.push(`${id} ${p.to}`), report: async () => {} });
  const index = webViewActivity({ routeId: '/htmlarchive_1677230588_5c803442d9' });
  const audio = audioActivity();
  const observer = new ScreenListObserver(service, [new RouteEntry(index), new RouteEntry(audio)]);
  const navigator = new Navigator({
    routes: new Map([
      [index.routeId, () => null],
      [audio.routeId, () => null],
    ]),
    initialRoute: index.routeId,
    observers: [observer],
  });
  return { events, navigator, audio, index };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('leaving a page by a pop', () => {
  it('runs the handlers for the activity of the page left, pushing nothing', async () => {
    const { events, navigator, audio } = setUp();
    void navigator.pushNamed(audio.routeId);
    navigator.maybePop();
    await settle();
    expect(events).toEqual(['v3-navigation AudioPlayerActivityConfig']);
    expect(navigator.stack).toHaveLength(1);
  });

  it('popping an unnamed page counts for the named page pushed last', async () => {
    const { events, navigator } = setUp();
    // An unnamed route leaves the observer's last name at the index page, which came from the
    // navigator's initial route, so the pop is logged for that page.
    void navigator.push(new Route({ build: () => null }));
    navigator.maybePop();
    await settle();
    expect(events).toEqual(['v3-navigation WebViewActivityConfig']);
  });

  // The dialog could fall back on the index page's name just as an unnamed page does, but its
  // popup kind keeps its pop from counting.
  it.each([
    ['the first page', (_navigator: Navigator) => {}],
    ['a dialog', (navigator: Navigator) => void navigator.push(new Route({ kind: 'popup', build: () => null }))],
    ['an open side menu', (navigator: Navigator) => void navigator.top.addLocalHistoryEntry(() => {})],
  ])('popping %s runs no handler', async (_case, open) => {
    const { events, navigator } = setUp();
    open(navigator);
    navigator.maybePop();
    await settle();
    expect(events).toEqual([]);
  });
});
