// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, PageLoadError, PageLoadingContext } from './lazy-page';

const Page = ({ name }: { name: string }) => <p>page {name}</p>;

/**
 * React catches render errors only through class components. The fallback prints the error's name,
 * which tells a `PageLoadError` from the plain `Error` that the loader rejected with.
 */
class Caught extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render(): ReactNode {
    return this.state.error ? <p>failed: {(this.state.error as Error).name}</p> : this.props.children;
  }
}

/**
 * No `PageAttemptContext` is provided, so pages here use its default attempt, 0.
 */
const inBoundary = (page: ReactNode) => (
  <Caught>
    <PageLoadingContext.Provider value={<p>waiting</p>}>{page}</PageLoadingContext.Provider>
  </Caught>
);

describe('lazyPage', () => {
  it('builds a page whose code was fetched ahead at once, in the same render, without its stand-in', async () => {
    const load = vi.fn(async () => Page);
    const Lazy = lazyPage(load);
    Lazy.preload();
    // Lets the preload's promise settle, so the code is already held when the first render
    // happens.
    await act(async () => {});
    render(inBoundary(<Lazy name="one" />));
    expect(screen.getByText('page one')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the stand-in while the code loads and the page as soon as it comes', async () => {
    // `arrive` is set only when the loader runs, in the page's effect after rendering, so it
    // cannot be called earlier.
    let arrive!: (page: typeof Page) => void;
    const Lazy = lazyPage(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    render(inBoundary(<Lazy name="two" />));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => arrive(Page));
    expect(screen.getByText('page two')).toBeInTheDocument();
  });

  it('hands a failed load to its boundary, and loads again for the first page when the preload failed', async () => {
    // The preload uses up the first rejection and the page the second. Their attempt numbers
    // differ, 1 or more against 0, so the failed load is made again. A count of 2 shows that the
    // page does not go on to a third load by itself.
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const Lazy = lazyPage(load);
    Lazy.preload();
    await act(async () => {});
    // React logs errors caught by a boundary; this keeps the expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => void render(inBoundary(<Lazy name="three" />)));
    expect(screen.getByText(`failed: ${PageLoadError.name}`)).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
