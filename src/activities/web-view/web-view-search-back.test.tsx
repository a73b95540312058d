// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigKey, type AppConfig } from '../../config/app-config';
import { RouteEntry } from '../../config/route-entry';
import { SearchType } from '../../config/search-type';
import { baseTheme } from '../../content/themes';
import { Navigator, NavigatorView } from '../../ui-framework/navigator';
import { Provide } from '../../ui-framework/state';
import { fakeWebViews } from '../../platform/web-view/testing';
import { webViewActivity } from '../../testing/activity-fixtures';
import { testAppConfig } from '../../testing/app-config-fixture';
import { WebViewActivity } from './web-view-activity';

vi.mock('../../platform/web-view', async (original) => ({
  ...(await original<typeof import('../../platform/web-view')>()),
  WebView: (await import('../../platform/web-view/testing')).FakeWebView,
}));
vi.mock('../../services/rate-app/maybe-show-rate-prompt', () => ({ maybeShowRatePrompt: vi.fn() }));

const home = webViewActivity({ routeId: '/home', title: 'Home', assetPath: 'downloaded_assets/home/index.htm' });
const searching = webViewActivity({ routeId: '/htmlarchive_1677230594_9dc1d4f7d1', title: 'Searching page', searchType: SearchType.activityTags, leadingControl: 'backButton' });
const firstFile = 'downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/1.htm';
const secondFile = 'downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/chapters.htm';

beforeEach(() => {
  fakeWebViews.length = 0;
});

async function openSearchingPage() {
  const config: AppConfig = { ...testAppConfig([new RouteEntry(home), new RouteEntry(searching)]), baseTheme: baseTheme() };
  const routes = new Map<string, () => ReactNode>([
    [home.routeId, () => <p>first page</p>],
    [searching.routeId, () => <WebViewActivity config={searching} />],
  ]);
  const navigator = new Navigator({ routes, initialRoute: home.routeId });
  render(
    <Provide type={AppConfigKey} value={config}>
      <NavigatorView navigator={navigator} />
    </Provide>,
  );
  await act(async () => void navigator.pushNamed(searching.routeId));
  return { navigator, web: fakeWebViews.at(-1)! };
}

const page = () => screen.getByRole('main', { name: 'Web view page' });
const field = () => within(page()).getByRole('textbox', { name: 'Search' });
/** The toolbar, with the page title, is out of reach while the search panel covers it. */
const searchClosed = () => within(page()).queryByRole('heading', { name: 'Searching page' }) !== null;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const back = async (navigator: Navigator) => {
  await act(async () => void navigator.maybePop());
  await settle();
};

describe('back on a web-view page with the search open', () => {
  it('closes the search and keeps the page when the web view has nothing to step back to', async () => {
    const user = userEvent.setup();
    const { navigator, web } = await openSearchingPage();
    await user.click(within(page()).getByRole('button', { name: 'Search' }));
    await settle();
    await user.type(field(), 'pl');

    await back(navigator);
    expect(navigator.stack).toHaveLength(2);
    expect(searchClosed()).toBe(true);
    expect(field()).toHaveValue('');
    expect(web.getUrl()).toBe(firstFile);

    await back(navigator);
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    ['a file followed before the search opened', false],
    ['a file followed while the search was open', true],
  ])('closes the search before the web view steps back, after %s', async (_case, followWhileOpen) => {
    const user = userEvent.setup();
    const { navigator, web } = await openSearchingPage();
    if (!followWhileOpen) act(() => void web.follow(secondFile));
    await user.click(within(page()).getByRole('button', { name: 'Search' }));
    if (followWhileOpen) act(() => void web.follow(secondFile));
    await settle();

    expect(searchClosed()).toBe(false);
    await back(navigator);
    expect(searchClosed()).toBe(true);
    expect(web.getUrl()).toBe(secondFile);

    await back(navigator);
    expect(web.getUrl()).toBe(firstFile);
    expect(navigator.stack).toHaveLength(2);

    await back(navigator);
    expect(navigator.stack).toHaveLength(1);
  });
});
