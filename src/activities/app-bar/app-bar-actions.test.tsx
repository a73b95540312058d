// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AppBarAction } from '../../config/app-bar-action';
import { baseTheme } from '../../content/themes';
import { Navigator, NavigatorView } from '../../ui-framework/navigator';
import { useLookup } from '../../ui-framework/state';
import { layoutAppBarActions } from './app-bar-actions';
import { PageThemeContext } from '../page/page-theme-context';

/**
 * The icon button and the menu entry carry the same name, so a test can tell where an action
 * landed. Each call without `onSelected` gets a fresh mock.
 */
function action(name: string, onSelected = vi.fn()): AppBarAction {
  return { iconButton: <button type="button">{name}</button>, menuItem: { content: name, enabled: true, height: 48, onSelected } };
}

/**
 * The layout runs during render because `useLookup` is a hook; the toolbar role lets queries find
 * the slot.
 */
function Bar({ actions }: { actions: readonly AppBarAction[] }): ReactNode {
  return <div role="toolbar">{layoutAppBarActions(useLookup(), actions)}</div>;
}

/**
 * The bar is mounted as a route's page because the overflow button keeps its open state with the
 * route and its menu reads the page theme.
 */
function renderBar(actions: readonly AppBarAction[]) {
  const navigator = new Navigator({
    routes: new Map([
      [
        '/page',
        () => (
          <PageThemeContext.Provider value={baseTheme()}>
            <Bar actions={actions} />
          </PageThemeContext.Provider>
        ),
      ],
    ]),
    initialRoute: '/page',
  });
  render(<NavigatorView navigator={navigator} />);
  return { navigator, bar: screen.getByRole('toolbar') };
}

/**
 * The "More" button shows only an icon, so its label is read first, then the text.
 * `queryAllByRole` gives an empty list for no buttons instead of throwing.
 */
const names = (container: HTMLElement) => within(container).queryAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent);

describe('layoutAppBarActions', () => {
  // Three is the last count shown whole. With four, `slice(0, 2)` keeps a1 and a2, so a3 moves
  // into the menu although it had room before.
  it.each([
    [0, []],
    [3, ['a1', 'a2', 'a3']],
    [4, ['a1', 'a2', 'More']],
    [6, ['a1', 'a2', 'More']],
  ])('lays %i actions out as %j', (count, shown) => {
    const { bar } = renderBar(Array.from({ length: count }, (_, index) => action(`a${index + 1}`)));
    expect(names(bar)).toEqual(shown);
  });

  it('puts every action from the third on into the menu; choosing one closes the menu and acts', async () => {
    const user = userEvent.setup();
    const fourth = vi.fn();
    const { bar, navigator } = renderBar([action('a1'), action('a2'), action('a3'), action('a4', fourth)]);
    await user.click(within(bar).getByRole('button', { name: 'More' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['a3', 'a4']);
    // The open menu is a step of the page's history: back closes it.
    expect(navigator.top.hasLocalHistory).toBe(true);
    await user.click(screen.getByRole('menuitem', { name: 'a4' }));
    expect(fourth).toHaveBeenCalledTimes(1);
    // The entry calls `onClose` before `onSelected`, which clears the flag and takes the menu's
    // step out of the history.
    expect(navigator.top.hasLocalHistory).toBe(false);
  });
});
