// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView, useNavigator, useRoute } from './navigator-view';
import { buildAhead } from './views-built-ahead';

const Shade = createContext('none');

interface Seen {
  shade?: string;
  hiddenInDocument?: boolean;
  hasRouteAndNavigator?: boolean;
  /**
   * `standing` has three readings: undefined before the probe is built, true while it stands,
   * false once it is taken down.
   */
  standing?: boolean;
}

/** Notes what it saw once built, and whether it is still standing. */
function Probe({ onBuilt, seen }: { onBuilt: () => void; seen: Seen }): ReactNode {
  const shade = useContext(Shade);
  const hasRouteAndNavigator = Boolean(useRoute() && useNavigator());
  const element = useRef<HTMLDivElement>(null);
  // The host joins the document in a layout effect, which React runs before this passive one, so
  // `isConnected` can already hold here even when host and probe mount in the same commit.
  useEffect(() => {
    const outOfSight = element.current?.closest('[inert][aria-hidden="true"]');
    const hiddenInDocument = Boolean(element.current?.isConnected && outOfSight instanceof HTMLElement && outOfSight.style.visibility === 'hidden');
    Object.assign(seen, { shade, hiddenInDocument, hasRouteAndNavigator, standing: true });
    // Calling this removes the probe's entry, so everything to be checked has to be noted in
    // `seen` first.
    onBuilt();
    return () => void (seen.standing = false);
  }, [shade, hasRouteAndNavigator, seen, onBuilt]);
  return <div ref={element}>built ahead</div>;
}

/**
 * Never gets as far as calling `onBuilt`; its entry leaves the list through the error boundary's
 * `onError` instead.
 */
function Broken(): ReactNode {
  throw new Error('broken view');
}

describe('a view built ahead', () => {
  it('builds under the navigator and the providers above it, hidden and inert, and is taken down once built; one that fails is only taken down', async () => {
    const navigator = new Navigator({ routes: new Map([['/', () => <p>page</p>]]), initialRoute: '/' });
    render(
      <Shade.Provider value="app">
        <NavigatorView navigator={navigator} />
      </Shade.Provider>,
    );
    const first: Seen = {};
    const second: Seen = {};
    // Waiting on `act` lets the transition build the views and their effects take them down again
    // before the checks.
    await act(async () => {
      buildAhead((onBuilt) => <Probe onBuilt={onBuilt} seen={first} />);
      // Stands between two probes, so that the second one shows a failure stays within its own
      // boundary.
      buildAhead(() => <Broken />);
      buildAhead((onBuilt) => <Probe onBuilt={onBuilt} seen={second} />);
    });
    const expected: Seen = { shade: 'app', hiddenInDocument: true, hasRouteAndNavigator: true, standing: false };
    expect([first, second]).toEqual([expected, expected]);
    expect(screen.queryByText('built ahead')).toBeNull();
    expect(screen.getByText('page')).toBeVisible();
    expect(navigator.stack).toHaveLength(1);
  });

  it('asked for before its host is there, builds once the host comes', async () => {
    const seen: Seen = {};
    // The entry stays in the module's list, which a host mounted later reads as its initial state.
    buildAhead((onBuilt) => <Probe onBuilt={onBuilt} seen={seen} />);
    expect(seen.standing).toBeUndefined();
    const navigator = new Navigator({ routes: new Map([['/', () => <p>page</p>]]), initialRoute: '/' });
    await act(async () => void render(<NavigatorView navigator={navigator} />));
    expect(seen.standing).toBe(false);
  });
});
