// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { Route } from './route';

function Broken(): ReactNode {
  throw new Error('this view broke');
}

describe('NavigatorView', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the other routes when the view of one fails to build, and back removes it', async () => {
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
});
