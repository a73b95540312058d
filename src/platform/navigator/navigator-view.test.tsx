/*
 * Draws a NavigatorView over a navigator with one named page and checks what is on screen as
 * routes are pushed and popped. Each push and pop runs inside act, so React has applied the change
 * before the test looks. One test pushes a route whose view throws; the other follows the shield
 * that is present while a route comes in, with fake timers to step through the transition.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView, routeTransitionDuration } from './navigator-view';
import { Route } from './route';

function Broken(): ReactNode {
  throw new Error('this view broke');
}

describe('NavigatorView', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('keeps the other routes when the view of one fails to build, and back removes it', async () => {
    // React reports a render error on the console even when a boundary catches it; the expected
    // one is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const navigator = new Navigator({ routes: new Map([['/first', () => <p>first page</p>]]), initialRoute: '/first' });
    render(<NavigatorView navigator={navigator} />);
    await act(async () => void navigator.push(new Route({ kind: 'popup', build: () => <Broken /> })));
    expect(screen.getByText('first page')).toBeInTheDocument();
    await act(async () => void navigator.maybePop());
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('first page')).toBeVisible();
  });

  it.each(['page', 'popup'] as const)('takes no input while a pushed %s comes in, and the first page takes it at once', async (kind) => {
    vi.useFakeTimers();
    // Looked up anew on each call, because the element comes and goes.
    const shield = () => document.querySelector('[data-route-transition]');
    const navigator = new Navigator({ routes: new Map([['/first', () => <p>first page</p>]]), initialRoute: '/first' });
    render(<NavigatorView navigator={navigator} />);
    expect(shield()).toBeNull();
    await act(async () => void navigator.push(new Route({ kind, build: () => <p>pushed</p> })));
    expect(shield()).not.toBeNull();
    await act(async () => void vi.advanceTimersByTime(routeTransitionDuration));
    expect(shield()).toBeNull();
    // Going back reveals a page that came in long ago.
    await act(async () => void navigator.maybePop());
    expect(shield()).toBeNull();
  });
});
