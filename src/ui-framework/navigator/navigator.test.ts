// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { bindBrowserHistory } from './browser-history';
import { interceptBackPresses } from '../../platform/back-presses';
import { Navigator, UnknownRouteError, type NavigatorObserver } from './navigator';
import { Route } from './route';

function navigatorWith(observers: NavigatorObserver[] = []) {
  return new Navigator({
    routes: new Map([
      ['/first', () => null],
      ['/second', () => null],
    ]),
    initialRoute: '/first',
    observers,
  });
}

/**
 * An observer that writes each call into a shared log under its own name, so the order between
 * several observers can be read from one list.
 */
function recorder(name: string, log: string[]): NavigatorObserver {
  return {
    didPush: (route, previous) => log.push(`${name} push ${route.name} over ${previous?.name ?? 'nothing'}`),
    didPop: (route, previous) => log.push(`${name} pop ${route.name} to ${previous?.name ?? 'nothing'}`),
  };
}

describe('Navigator', () => {
  it('starts with the initial route and no page below, telling observers in registration order', () => {
    const log: string[] = [];
    // The constructor already tells the observers of the initial route, so the log opens with two
    // pushes over nothing before pushNamed runs.
    const navigator = navigatorWith([recorder('a', log), recorder('b', log)]);
    void navigator.pushNamed('/second');
    navigator.pop();
    expect(log).toEqual([
      'a push /first over nothing',
      'b push /first over nothing',
      'a push /second over /first',
      'b push /second over /first',
      'a pop /second to /first',
      'b pop /second to /first',
    ]);
  });

  it('keeps the first page on a pop and reports that nothing could pop', () => {
    const navigator = navigatorWith();
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/first']);
  });

  it('refuses a name the route table lacks', () => {
    // The name is refused by a throw and not by a rejected promise, so the call has to stand
    // inside a function.
    expect(() => navigatorWith().pushNamed('/missing')).toThrow(UnknownRouteError);
  });

  it('completes a pushed route with the pop result', async () => {
    const navigator = navigatorWith();
    const popped = navigator.push(new Route({ kind: 'popup', build: () => null }));
    // The promise from push stays pending until here; the value given to pop is what it resolves
    // to.
    navigator.pop('chosen');
    await expect(popped).resolves.toBe('chosen');
  });

  it('closes a local history entry on pop without telling the observers', () => {
    const log: string[] = [];
    const navigator = navigatorWith([recorder('a', log)]);
    const onRemove = vi.fn();
    navigator.top.addLocalHistoryEntry(onRemove);
    // True although the stack holds a single page: closing the entry counts as handling the press,
    // and no route is popped.
    expect(navigator.maybePop()).toBe(true);
    expect(onRemove).toHaveBeenCalledOnce();
    expect(log).toEqual(['a push /first over nothing']);
  });

  it('turns a blocked back press into the guard callback, and lets the next one through', () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/second');
    const guard = { canPop: false, onPopInvoked: vi.fn() };
    navigator.top.addPopGuard(guard);
    navigator.maybePop();
    expect(guard.onPopInvoked).toHaveBeenLastCalledWith(false);
    expect(navigator.top.name).toBe('/second');
    // canPop is read at the press, so changing the guard in place is enough for the next one.
    guard.canPop = true;
    navigator.maybePop();
    expect(guard.onPopInvoked).toHaveBeenLastCalledWith(true);
    expect(navigator.top.name).toBe('/first');
  });

  it('gives a blocked back press to the newest guard that blocks alone, whatever order they were added in', () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/second');
    const heard: string[] = [];
    const guard = (name: string, canPop: boolean) => ({ canPop, onPopInvoked: (didPop: boolean) => void heard.push(`${name} ${didPop}`) });
    const search = guard('search', false);
    const page = guard('page', false);
    const passing = guard('passing', true);
    // Views inside others register first but rank as newer.
    navigator.top.addPopGuard(search, 20);
    // Rank 30 is the highest, but this guard lets the press through, so the blocked press goes to
    // search at 20 and not to page at 10, although page was added last.
    navigator.top.addPopGuard(passing, 30);
    navigator.top.addPopGuard(page, 10);

    navigator.maybePop();
    expect(heard).toEqual(['search false']);
    search.canPop = true;
    navigator.maybePop();
    expect(heard).toEqual(['search false', 'page false']);
    page.canPop = true;
    navigator.maybePop();
    // Once no guard blocks, all three hear true, in the order they were added (ranks 20, 30, 10)
    // and not by rank.
    expect(heard).toEqual(['search false', 'page false', 'search true', 'passing true', 'page true']);
    expect(navigator.top.name).toBe('/first');
  });
});

describe('browser history', () => {
  it('gives each back step an entry and turns the back button into a pop', async () => {
    const navigator = navigatorWith();
    const unbind = bindBrowserHistory(navigator);
    // Counted from here because the tests of a file share one session history.
    const start = history.length;
    void navigator.pushNamed('/second');
    expect(history.length).toBe(start + 1);
    // history.back takes effect later, as a popstate event. The binding registered its listener
    // first, so the pop has happened by the time this promise resolves.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await popped;
    expect(navigator.top.name).toBe('/first');
    // A binding left in place would answer the popstate events of later tests with its own
    // navigator.
    unbind();
  });
});

describe('interceptBackPresses', () => {
  it('gives back presses to what covers the app, newest first, and to the pages again once it goes', async () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/second');
    const presses: string[] = [];
    const releaseOuter = interceptBackPresses(() => presses.push('outer'));
    const releaseInner = interceptBackPresses(() => presses.push('inner'));
    expect(navigator.maybePop()).toBe(true);
    releaseInner();
    expect(navigator.maybePop()).toBe(true);
    expect(presses).toEqual(['inner', 'outer']);
    expect(navigator.top.name).toBe('/second');
    releaseOuter();
    navigator.maybePop();
    expect(navigator.top.name).toBe('/first');
  });
});

describe('the browser history under something that covers the app', () => {
  it('keeps an entry for it over the first page, so that back closes it and stays in the app', async () => {
    const navigator = navigatorWith();
    const unbind = bindBrowserHistory(navigator);
    let release = () => {};
    const closed = new Promise<void>((resolve) => {
      release = interceptBackPresses(() => {
        release();
        resolve();
      });
    });
    // The first page counts 0 and the interceptor 1, so the binding has pushed one entry although
    // no route was added.
    expect(history.state).toMatchObject({ navigatorDepth: 1 });
    // The event arrives with depth 0 against 1, one step, so maybePop runs once and the
    // interceptor takes it. The release then finds the depth already at 0 and moves the history no
    // further.
    history.back();
    await closed;
    expect(navigator.top.name).toBe('/first');
    expect(history.state).toMatchObject({ navigatorDepth: 0 });
    unbind();
  });
});
