/*
 * Feeds interceptWebLink one address at a time and checks both its answer to the web view and the
 * actions it sets going. The intercept helper makes fresh mocks for each call and turns what they
 * recorded into short strings, so a table row can state its whole expected outcome as plain data.
 * The table covers in-app links, other applications' links, files and refused addresses; the
 * single tests after it cover what a row cannot express: a throwing action, the log text and
 * duplicate route ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteEntry } from '../../config/route-entry';
import { audioActivity, dashboardActivity, webViewActivity } from '../../testing/activity-fixtures';
import { interceptWebLink, type WebLinkActions } from './intercept-web-link';

/**
 * Its route id differs from the linking page's id passed in intercept, so a row that opens one of
 * its files shows that in-app links are not confined to the linking page's own folder.
 */
const bookPage = webViewActivity({ routeId: '/htmlarchive_1677230594_5f78fa08fb', title: '[21] सभोपदेशक' });
const dashboard = dashboardActivity();
const audio = audioActivity();
const routes = [bookPage, dashboard, audio].map((activity) => new RouteEntry(activity));

/**
 * Overrides are spread last and replace the recording mocks. An overridden action therefore leaves
 * no trace in effects, and a test that passes one has to inspect its own mock.
 */
function intercept(address: string, overrides: Partial<WebLinkActions> = {}) {
  const calls = {
    navigateTo: vi.fn<WebLinkActions['navigateTo']>(),
    openLocalHtmlPage: vi.fn<WebLinkActions['openLocalHtmlPage']>(),
    launchExternalUrl: vi.fn<WebLinkActions['launchExternalUrl']>(),
    log: vi.fn<WebLinkActions['log']>(),
  };
  const decision = interceptWebLink({ url: address }, { pageRouteId: '/htmlarchive_1677230594_9dc1d4f7d1', routes: () => routes, ...calls, ...overrides });
  // Effects are grouped by kind of action, not by time. That loses nothing here, because one
  // address sets going at most one action. The open entry also prints the record's route id, which
  // proves that the record found in the routes is handed on along with the parsed id.
  const effects = [
    ...calls.navigateTo.mock.calls.map(([target]) => `navigate ${target.routeId}`),
    ...calls.openLocalHtmlPage.mock.calls.map(([routeId, subPath, record]) => `open ${routeId} ${subPath} from ${record.routeId}`),
    ...calls.launchExternalUrl.mock.calls.map(([url]) => `launch ${url}`),
  ];
  // The log mock is returned apart from the effects, so a refusal that only writes a log line
  // still counts as having no effects in the table.
  return { decision, effects, log: calls.log };
}

describe('interceptWebLink', () => {
  it.each([
    ['', 'allow', []],
    // In-app links, both spellings of the scheme.
    ['corvaneV3://dashboard_1643337258_2708d074fd', 'cancel', ['navigate /dashboard_1643337258_2708d074fd']],
    ['corvanev3://dashboard_1643337258_2708d074fd', 'cancel', ['navigate /dashboard_1643337258_2708d074fd']],
    ['corvaneV3://htmlarchive_1677230594_5f78fa08fb', 'cancel', ['navigate /htmlarchive_1677230594_5f78fa08fb']],
    [
      'corvaneV3://htmlarchive_1677230594_5f78fa08fb/1.htm',
      'cancel',
      ['open /htmlarchive_1677230594_5f78fa08fb /1.htm from /htmlarchive_1677230594_5f78fa08fb'],
    ],
    [
      'corvaneV3://htmlarchive_1677230594_5f78fa08fb/parts/2.htm',
      'cancel',
      ['open /htmlarchive_1677230594_5f78fa08fb /parts/2.htm from /htmlarchive_1677230594_5f78fa08fb'],
    ],
    // A sub-path on an activity that is no web page is ignored.
    ['corvaneV3://audioplayeronline_1677230605_2afaf15f6d/1.htm', 'cancel', ['navigate /audioplayeronline_1677230605_2afaf15f6d']],
    // The text after a second "://" is not part of the remainder.
    ['corvaneV3://dashboard_1643337258_2708d074fd://ignored', 'cancel', ['navigate /dashboard_1643337258_2708d074fd']],
    ['corvaneV3://htmlarchive_0000000000_0000000000', 'cancel', []],
    ['corvaneV3://', 'cancel', []],
    // The in-app scheme is matched as written; in capitals it is no in-app link and nothing else either.
    ['CORVANEV3://dashboard_1643337258_2708d074fd', 'allow', []],
    // Other applications: tests ignore case, launches keep the address as written.
    ['https://example.org/a?b=1', 'cancel', ['launch https://example.org/a?b=1']],
    ['HTTP://Example.org/', 'cancel', ['launch HTTP://Example.org/']],
    ['httpfoo:bar', 'cancel', ['launch httpfoo:bar']],
    ['mailto:privacy@quillmere.example', 'cancel', ['launch mailto:privacy@quillmere.example']],
    ['MAILTO:someone@example.org', 'cancel', ['launch MAILTO:someone@example.org']],
    ['tel:+911234567890', 'cancel', ['launch tel:+911234567890']],
    ['sms:+911234567890', 'cancel', ['launch sms:+911234567890']],
    ['market://details?id=com.quillmere', 'cancel', ['launch market://details?id=com.quillmere']],
    ['intent://scan/#Intent;scheme=zxing;end', 'cancel', ['launch https://scan/#Intent;scheme=zxing;end']],
    // Files of the page's own folder load in place; other files of the app do not.
    ['downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/chapters.htm', 'allow', []],
    ['downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/parts/2.htm?x=1#v3', 'allow', []],
    ['index.html', 'cancel', []],
    // The app's own address, as the web view reports it.
    ['./', 'cancel', []],
    ['./?x=1', 'cancel', []],
    ['tolvane/hindi/1/1.mp3', 'cancel', []],
    ['assets/page_load_error.html', 'cancel', []],
    ['downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/..%2F..%2Findex.html', 'cancel', []],
    ['downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1_other/1.htm', 'cancel', []],
    // Addresses that would run code in the page are refused.
    ['javascript:alert(1)', 'cancel', []],
    [' JavaScript:alert(1)', 'cancel', []],
    ['java\nscript:alert(1)', 'cancel', []],
    ['data:text/html,<script>alert(1)</script>', 'cancel', []],
    ['blob:http://127.0.0.1:4173/5b7e0c2a-0d6f-4c1e-9d3a-2f1f0e6b8a11', 'cancel', []],
    // An empty document would leave the web view blank.
    ['about:blank', 'cancel', []],
    ['About:Blank#top', 'cancel', []],
  ] as const)('%j: %s %j', (address, decision, effects) => {
    const result = intercept(address);
    expect(result.decision).toBe(decision);
    // Compares the complete list, so an additional action fails a row just as a missing one does.
    expect(result.effects).toEqual(effects);
  });

  it('writes a failure of an in-app link to the developer log and lets the web view load it', () => {
    const result = intercept('corvaneV3://dashboard_1643337258_2708d074fd', {
      navigateTo: vi.fn(() => {
        // The throw has to be synchronous to reach the catch around the in-app branch. Actions are
        // not awaited, so a rejected promise would pass it by and the decision would still be
        // "cancel".
        throw new Error('navigator gone');
      }),
    });
    expect(result.decision).toBe('allow');
    expect(result.log).toHaveBeenCalledWith('Error: navigator gone');
  });

  it('names a refused file of the app in the developer log', () => {
    // The address is matched together with its quotes, while the rest of the sentence stays free
    // to change.
    expect(intercept('index.html').log).toHaveBeenCalledWith(expect.stringContaining('"index.html" is not a file of this page\'s folder'));
  });

  it('takes the first route entry with the route id', () => {
    // Shares the dashboard's route id but is a web-view record, so the final assertion can tell
    // which of the two was chosen.
    const shadow = webViewActivity({ routeId: dashboard.routeId, title: 'later' });
    const navigateTo = vi.fn();
    intercept('corvaneV3://dashboard_1643337258_2708d074fd', {
      // The duplicate goes last, after the dashboard; the search stops at the first match and
      // never gets to it.
      routes: () => [...routes, new RouteEntry(shadow)],
      navigateTo,
    });
    expect(navigateTo).toHaveBeenCalledWith(dashboard);
  });
});
