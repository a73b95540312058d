// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigKey } from '../../config/app-config';
import { RouteEntry } from '../../config/route-entry';
import type { WebViewActivityConfig } from '../../config/web-view-activity-config';
import { Navigator, NavigatorView } from '../../ui-framework/navigator';
import { Provide } from '../../ui-framework/state';
import { fakeWebViews } from '../../platform/web-view/testing';
import { testAppConfig } from '../../testing/app-config-fixture';
import { webViewActivity } from '../../testing/activity-fixtures';
import { WebViewActivity } from './web-view-activity';
import { WebViewModel } from './web-view-model';
import { WebViewLoadState } from './web-view-load-state';

vi.mock('../../platform/web-view', async (original) => ({
  ...(await original<typeof import('../../platform/web-view')>()),
  WebView: (await import('../../platform/web-view/testing')).FakeWebView,
}));
// The scaffold has its own tests; here it only has to show the body and the model's page.
vi.mock('../page/activity-page', () => ({
  ActivityPage: ({ activityConfig, body }: { activityConfig: { pageName: string }; body: ReactNode }) => (
    <main aria-label={activityConfig.pageName}>{body}</main>
  ),
}));

const bookPage = webViewActivity({ routeId: '/htmlarchive_1677230594_9dc1d4f7d1', title: '[1] उत्पत्ति' });
const indexPage = webViewActivity({
  routeId: '/htmlarchive_1677230588_5c803442d9',
  title: 'index',
  assetPath: 'downloaded_assets/htmlarchive_1677230588_5c803442d9/index.htm',
});

let models: WebViewModel[];
const originalSetController = WebViewModel.prototype.setController;

beforeEach(() => {
  fakeWebViews.length = 0;
  models = [];
  vi.spyOn(WebViewModel.prototype, 'setController').mockImplementation(function (this: WebViewModel, controller) {
    models.push(this);
    originalSetController.call(this, controller);
  });
});
afterEach(() => vi.restoreAllMocks());

/** The index page with a web-view page of `record` pushed over it. */
async function openPage(record: WebViewActivityConfig = bookPage) {
  const routes = new Map<string, () => ReactNode>([
    [indexPage.routeId, () => <p>first page</p>],
    [record.routeId, () => <WebViewActivity config={record} />],
  ]);
  const navigator = new Navigator({ routes, initialRoute: indexPage.routeId });
  const config = testAppConfig([new RouteEntry(indexPage), new RouteEntry(record)]);
  render(
    <Provide type={AppConfigKey} value={config}>
      <NavigatorView navigator={navigator} />
    </Provide>,
  );
  await act(async () => void navigator.pushNamed(record.routeId));
  return { navigator, web: fakeWebViews.at(-1)!, model: models.at(-1)! };
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function back(navigator: Navigator) {
  await act(async () => void navigator.maybePop());
}

describe('a web-view page', () => {
  it('opens the record\'s asset file in a web view named by the page title', async () => {
    const { web } = await openPage();
    expect(web.loads).toEqual(['downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/1.htm']);
    expect(screen.getByRole('document', { name: '[1] उत्पत्ति' })).toBeInTheDocument();
  });

  it('is loading on progress below 100 and loaded on 100 or on load stop, with the refresh indicator ended', async () => {
    const { web, model } = await openPage();
    expect(model.state).toBe(WebViewLoadState.initial);
    act(() => web.progress(40));
    expect(model.state).toEqual(WebViewLoadState.loading);
    expect(await screen.findByRole('progressbar', { name: 'Loading page' })).toBeInTheDocument();
    act(() => web.pull());
    expect(model.pullToRefreshController.isRefreshing).toBe(true);
    expect(web.reloads).toBe(1);
    act(() => web.finishLoad());
    expect(model.state).toEqual(WebViewLoadState.loaded);
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading page' })).toBeNull());
    expect(model.pullToRefreshController.isRefreshing).toBe(false);
    act(() => web.progress(10));
    act(() => web.pull());
    act(() => web.progress(100));
    expect(model.state).toEqual(WebViewLoadState.loaded);
    expect(model.pullToRefreshController.isRefreshing).toBe(false);
  });

  it('steps back through files loaded in place before it leaves the page', async () => {
    const { navigator, web } = await openPage();
    act(() => void web.follow('downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/chapters.htm'));
    await settle();
    await back(navigator);
    expect(web.getUrl()).toBe('downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/1.htm');
    expect(navigator.stack).toHaveLength(2);
    await back(navigator);
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows the error page in place of a page that failed, and back from it skips the failed page', async () => {
    const { navigator, web } = await openPage();
    act(() => void web.follow('downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/missing.htm'));
    act(() => web.failLoad());
    expect(web.getUrl()).toBe('assets/page_load_error.html');
    await settle();
    await back(navigator);
    expect(web.getUrl()).toBe('downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/1.htm');
    expect(navigator.stack).toHaveLength(2);
  });

  it('leaves the page on back from the error page that replaced a failed first page', async () => {
    const { navigator, web } = await openPage();
    act(() => web.failLoad());
    expect(web.loads).toEqual(['downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/1.htm', 'assets/page_load_error.html']);
    await settle();
    await back(navigator);
    expect(navigator.stack).toHaveLength(1);
  });

  it('does not load the error page again when the error page itself fails', async () => {
    const { web } = await openPage(webViewActivity({ routeId: '/htmlarchive_1677230594_9dc1d4f7d1', assetPath: 'assets/page_load_error.html' }));
    act(() => web.failLoad());
    expect(web.loads).toEqual(['assets/page_load_error.html']);
  });

  it('opens a linked file of a page folder as a new page of its own', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<html></html>', { status: 200 }));
    const { navigator, web } = await openPage();
    expect(web.follow('corvaneV3://htmlarchive_1677230594_9dc1d4f7d1/chapters.htm')).toBe('cancel');
    await settle();
    expect(navigator.stack).toHaveLength(3);
    expect(navigator.top.name).toBeNull();
    expect(fakeWebViews.at(-1)!.loads).toEqual(['downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/chapters.htm']);
    expect(web.loads).toHaveLength(1);
  });
});
