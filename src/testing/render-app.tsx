import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfigKey, type AppConfig } from '../config/app-config';
import { Navigator, NavigatorView } from '../ui-framework/navigator';
import { Provide } from '../ui-framework/state';

/** One named route of a test app: its name and its page. */
export type TestRoute = readonly [name: string, page: () => ReactNode];

/** The app's navigator over `routes` under `config`, on the first route, with the `pushed` names pushed over it. */
export function renderApp(config: AppConfig, routes: readonly TestRoute[], pushed: readonly string[] = []) {
  const navigator = new Navigator({ routes: new Map(routes), initialRoute: routes[0]![0] });
  for (const name of pushed) void navigator.pushNamed(name);
  const view = render(
    <Provide type={AppConfigKey} value={config}>
      <NavigatorView navigator={navigator} />
    </Provide>,
  );
  return { navigator, view };
}

/** Lets pending states, microtasks and timers of zero run. */
export const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A back press, as the browser's back button gives it. */
export const pressBack = (navigator: Navigator) =>
  act(async () => {
    navigator.maybePop();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
