// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Suspense, use, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView, useFocusAfterRebuild } from './navigator-view';
import { Route } from './route';

/**
 * Throws while React renders it, so the error reaches an error boundary; a throw in an event
 * handler would not.
 */
function Broken(): ReactNode {
  throw new Error('this view broke');
}

describe('NavigatorView', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('keeps the other routes when the view of one fails to build, and back removes it', async () => {
    // React reports a render error on the console even when a boundary catches it; afterEach puts
    // the console back, also after a failed check.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const navigator = new Navigator({ routes: new Map([['/first', () => <p>first page</p>]]), initialRoute: '/first' });
    render(<NavigatorView navigator={navigator} />);
    // A popup leaves the page under it visible, which a pushed page would hide. The promise of
    // push is dropped because it settles when the route is popped, and act would wait for it.
    await act(async () => void navigator.push(new Route({ kind: 'popup', build: () => <Broken /> })));
    expect(screen.getByText('first page')).toBeInTheDocument();
    await act(async () => void navigator.maybePop());
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('first page')).toBeVisible();
  });
});

describe('NavigatorView focus', () => {
  function Page({ name, children }: { name: string; children?: ReactNode }): ReactNode {
    return (
      <main aria-label={name}>
        <h1>{name}</h1>
        {children}
      </main>
    );
  }

  /** Opens the detail page and leaves the list without itself, as a closing menu's entry does. */
  function OnceButton({ navigator }: { navigator: Navigator }): ReactNode {
    const [gone, setGone] = useState(false);
    if (gone) return null;
    return (
      <button
        onClick={() => {
          // Pushed first, while this button still has the focus and can be recorded as the opener;
          // by the return it is gone from the page, which leads to the heading.
          void navigator.pushNamed('/detail');
          setGone(true);
        }}
      >
        Once
      </button>
    );
  }

  function setUp(detail: () => ReactNode = () => <Page name="Detail" />) {
    // The type is written out because the route builders inside the initializer refer to navigator
    // itself.
    const navigator: Navigator = new Navigator({
      routes: new Map<string, () => ReactNode>([
        [
          '/list',
          () => (
            <Page name="List">
              <button onClick={() => void navigator.pushNamed('/detail')}>Open</button>
              <OnceButton navigator={navigator} />
            </Page>
          ),
        ],
        ['/detail', detail],
      ]),
      initialRoute: '/list',
    });
    render(<NavigatorView navigator={navigator} />);
    return navigator;
  }

  async function press(name: string) {
    const button = screen.getByRole('button', { name });
    // A scripted click does not move the focus as a user's does, and the view records the focused
    // element as the opener at the push.
    button.focus();
    await act(async () => button.click());
  }

  it('moves the focus to a pushed page’s main landmark, and back to the control that opened it', async () => {
    const navigator = setUp();
    await press('Open');
    expect(screen.getByRole('main', { name: 'Detail' })).toHaveFocus();
    await act(async () => void navigator.maybePop());
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  it('gives the heading the focus when the control that opened the page above is gone', async () => {
    const navigator = setUp();
    await press('Once');
    await act(async () => void navigator.maybePop());
    expect(screen.getByRole('heading', { name: 'List' })).toHaveFocus();
  });

  it('holds the focus in a page that is still loading, then moves it to its main landmark', async () => {
    // A promise's executor runs at once, so release is set before anything can call it.
    let release!: () => void;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    function Late(): ReactNode {
      use(loaded);
      return <Page name="Late" />;
    }
    setUp(() => (
      <Suspense fallback={null}>
        <Late />
      </Suspense>
    ));
    await press('Open');
    // The fallback is empty, so the page has no landmark yet and the route's own layer, focusable
    // by its tabIndex of -1, holds the focus.
    expect(document.activeElement).toBe(document.querySelector('[data-route="/detail"]'));
    await act(async () => release());
    expect(screen.getByRole('main', { name: 'Late' })).toHaveFocus();
  });

  it('after a control rebuilds its part of the page, gives the focus to its twin when it comes again, else to the main landmark', async () => {
    /** Fails as often as told, each failure a new "Try again"; then shows the page. */
    function Retrying({ failures }: { failures: number }): ReactNode {
      const [tries, setTries] = useState(0);
      const focusAfterRebuild = useFocusAfterRebuild();
      // With failures at 1, tries 0 and 1 give a button and tries 2 the page; tries as the key
      // makes the second button a new element.
      if (tries > failures) return <Page name="Came" />;
      return (
        <button
          key={tries}
          data-again=""
          onClick={(event) => {
            focusAfterRebuild(event.currentTarget, '[data-again]');
            setTries(tries + 1);
          }}
        >
          Try again
        </button>
      );
    }
    setUp(() => <Retrying failures={1} />);
    await press('Open');
    const first = screen.getByRole('button', { name: 'Try again' });
    await press('Try again');
    const again = screen.getByRole('button', { name: 'Try again' });
    // Had React kept the same button, the focus would have stayed on it by itself and the next
    // check would prove nothing.
    expect(again).not.toBe(first);
    expect(again).toHaveFocus();
    await press('Try again');
    expect(screen.getByRole('main', { name: 'Came' })).toHaveFocus();
  });
});
