// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy-page';

const Page = ({ name }: { name: string }) => <p>page {name}</p>;

describe('lazyPage preload', () => {
  it('fetches the code once, ahead, so the first page builds without waiting', async () => {
    const load = vi.fn(async () => Page);
    const Lazy = lazyPage(load);
    Lazy.preload();
    await act(async () => {});
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Lazy name="one" />
      </Suspense>,
    );
    expect(screen.getByText('page one')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again for the first page when the preload failed', async () => {
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const Lazy = lazyPage(load);
    Lazy.preload();
    await act(async () => {});
    await act(async () => {
      render(
        <Suspense fallback={<p>waiting</p>}>
          <Lazy name="two" />
        </Suspense>,
      );
    });
    expect(screen.getByText('page two')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
