/*
 * Exercises the order in which `NavigationService` asks handlers, completes a navigation and
 * reports failures. Scripted handlers, the event logger, the reporter and the proceed step mostly
 * write to one shared log, so a single array comparison proves the sequence across all of them.
 * The failure cases also show that the navigation still completes when a handler or the reporter
 * breaks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/activity-config';
import { webViewActivity } from '../testing/activity-fixtures';
import type { NavigationHandler } from './navigation-handler';
import { NavigationService } from './navigation-service';

/**
 * Wider than the boolean the interface allows, so that a test can script an invalid answer; an
 * `Error` is thrown instead of returned.
 */
type Answer = boolean | Error | unknown;

/** A handler that records what it was told into the shared log and answers as scripted. */
function handler(name: string, log: string[], answer: Answer = false, keep?: { proceed?: () => void }): NavigationHandler {
  return {
    async onNavigate(_target: ActivityConfig, proceed: () => void) {
      log.push(`${name} asked`);
      // Keeps the completion step so that a test can run it later, as a handler that took over
      // would.
      if (keep) keep.proceed = proceed;
      if (answer instanceof Error) throw answer;
      return answer as boolean;
    },
    onNavigated() {
      log.push(`${name} told`);
    },
  };
}

/**
 * Builds a service with no handlers. Hints go to `reports` and a marker goes to the log, so tests
 * can check both the content of a report and its place in the order.
 */
function service(log: string[]) {
  const reports: Record<string, string>[] = [];
  const navigation = new NavigationService({
    logEvent: (id, parameters) => log.push(`${id} ${parameters.to}`),
    report: async (_error, hint) => {
      reports.push(hint);
      log.push('reported');
    },
  });
  return { navigation, reports };
}

const target = webViewActivity();
/**
 * A full timer turn, for work the service starts but does not await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('dispatchNavigation', () => {
  it('with no handler logs the event and proceeds at once', async () => {
    const log: string[] = [];
    const { navigation } = service(log);
    await navigation.dispatchNavigation(target, () => log.push('pushed'));
    expect(log).toEqual(['v3-navigation WebViewActivityConfig', 'pushed']);
  });

  // Both answers are false, so no handler takes over and the service completes by itself. All
  // handlers are asked before any is told.
  it('asks every handler in order, then completes: event, every handler told, proceed', async () => {
    const log: string[] = [];
    const { navigation } = service(log);
    navigation.addHandler(handler('pacer', log));
    navigation.addHandler(handler('banner', log));
    await navigation.dispatchNavigation(target, () => log.push('pushed'));
    expect(log).toEqual(['pacer asked', 'banner asked', 'v3-navigation WebViewActivityConfig', 'pacer told', 'banner told', 'pushed']);
  });

  it('leaves completion to a handler that took over, after still asking the rest', async () => {
    const log: string[] = [];
    const { navigation } = service(log);
    const kept: { proceed?: () => void } = {};
    navigation.addHandler(handler('pacer', log, true, kept));
    navigation.addHandler(handler('banner', log));
    await navigation.dispatchNavigation(target, () => log.push('pushed'));
    // The dispatch has ended, yet there is no event and no push: one true answer leaves completion
    // to the handler, even though the second answered false.
    expect(log).toEqual(['pacer asked', 'banner asked']);
    // The kept function is the service's whole completion, not the bare push, so it also logs the
    // event and tells both handlers.
    kept.proceed!();
    expect(log.slice(2)).toEqual(['v3-navigation WebViewActivityConfig', 'pacer told', 'banner told', 'pushed']);
  });

  it.each([
    ['throws', new Error('advert failed')],
    ['answers something that is not a flag', 'yes'],
  ])('when the first handler %s: the second is not asked, the error is reported, then the page is pushed', async (_case, answer) => {
    const log: string[] = [];
    const { navigation, reports } = service(log);
    // The throw and the non-boolean answer take the same path: the loop is left at once, which is
    // why "banner asked" is missing. Completion walks the list anew, so "banner told" still
    // appears.
    navigation.addHandler(handler('pacer', log, answer));
    navigation.addHandler(handler('banner', log));
    await navigation.dispatchNavigation(target, () => log.push('pushed'));
    expect(reports).toEqual([{ exception: 'Error when navigating to WebViewActivityConfig' }]);
    expect(log).toEqual(['pacer asked', 'reported', 'v3-navigation WebViewActivityConfig', 'pacer told', 'banner told', 'pushed']);
  });

  // The three ways a report can go wrong need separate protection: not awaiting covers the hang, a
  // catch on the promise covers the rejection, and a try block covers the synchronous throw.
  it.each([
    ['hangs', () => new Promise<void>(() => {})],
    ['fails', () => Promise.reject(new Error('reporting unavailable'))],
    [
      'throws before it answers',
      () => {
        throw new Error('reporter broken');
      },
    ],
  ])('completes without waiting for a report that %s', async (_case, report) => {
    const log: string[] = [];
    const navigation = new NavigationService({ logEvent: () => log.push('event'), report });
    // The handler's error is there only to make the service call the reporter under test.
    navigation.addHandler(handler('pacer', log, new Error('x')));
    await navigation.dispatchNavigation(target, () => log.push('pushed'));
    expect(log).toEqual(['pacer asked', 'event', 'pacer told', 'pushed']);
  });

  it('a handler list that grows during the walk is a failure, reported, and the navigation completes', async () => {
    const log: string[] = [];
    const { navigation, reports } = service(log);
    navigation.addHandler({
      async onNavigate() {
        // The walk began with one handler and finds two after this answer, so it fails even though
        // the answer itself is valid. The late handler is never asked, but completion starts a new
        // walk with a count of two and tells it.
        navigation.addHandler(handler('late', log));
        return false;
      },
      onNavigated() {},
    });
    await navigation.dispatchNavigation(target, () => log.push('pushed'));
    expect(reports).toHaveLength(1);
    expect(log.at(-1)).toBe('pushed');
  });

  // The first failure happens inside the guarded part of the dispatch, which reports it and
  // completes again. The second run is outside that guard, so its error rejects the promise and
  // makes no second report.
  it('a proceed step that throws is reported and run once more; a second failure reaches the caller', async () => {
    const log: string[] = [];
    const { navigation, reports } = service(log);
    const proceed = vi.fn(() => {
      throw new Error('push failed');
    });
    await expect(navigation.dispatchNavigation(target, proceed)).rejects.toThrow('push failed');
    expect(proceed).toHaveBeenCalledTimes(2);
    expect(reports).toEqual([{ exception: 'Error when navigating to WebViewActivityConfig' }]);
  });
});

describe('navigateFromDrawer', () => {
  it('pops once (closing the menu) before navigating', async () => {
    const calls: string[] = [];
    // Only the two methods this path uses are faked; the comma expression records the push and
    // still returns the promise `pushNamed` is expected to give.
    const navigator = { pop: () => calls.push('pop'), pushNamed: (name: string) => (calls.push(`push ${name}`), Promise.resolve()) };
    const navigation = new NavigationService({ logEvent: () => {}, report: async () => {} });
    await navigation.navigateFromDrawer(target, navigator as never);
    // `navigateFromDrawer` does not wait for the dispatch it starts, so the push is checked after
    // a timer turn.
    await settle();
    expect(calls).toEqual(['pop', `push ${target.routeId}`]);
  });
});
