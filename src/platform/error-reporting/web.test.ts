// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

/**
 * Filled by the mocked SDK below, so one list shows the order across its different functions.
 */
const calls: string[] = [];
// Vitest hoists this call above the declarations; that works because the mock's functions touch
// `calls` only when they are called.
vi.mock('./sentry-sdk', () => ({
  init: (options: { release?: string }) => calls.push(`init ${options.release}`),
  setUser: (user: { id: string }) => calls.push(`user ${user.id}`),
  setTag: (key: string, value: string) => calls.push(`tag ${key}=${value}`),
  captureException: (error: unknown, hint?: { data?: Record<string, string> }) => {
    calls.push(`capture ${String(error)}${hint?.data ? ` ${JSON.stringify(hint.data)}` : ''}`);
    return 'id';
  },
  addBreadcrumb: () => calls.push('breadcrumb'),
}));

const { SentryErrorReportingClient } = await import('./web');
const { developerLog } = await import('../developer-log');

describe('SentryErrorReportingClient', () => {
  it('runs the app at once and hands the SDK every call, in order, once it has started', async () => {
    const client = new SentryErrorReportingClient();
    const runner = vi.fn();
    // Resolves once the runner has returned, without waiting for the SDK, so the calls below may
    // be made while it is still loading.
    await client.start((options) => (options.release = 'r1'), runner);
    expect(runner).toHaveBeenCalledOnce();
    // Goes through the window, as an error nothing caught would, and is expected straight after
    // `init`, ahead of the scope calls.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('early') }));
    void client.scope.setUser({ id: '10000' });
    void client.scope.setTag('appId', 'com.quillmere');
    // Awaiting this last call is enough: the scope calls wait for the same promise and were queued
    // before it.
    await client.captureException(new Error('caught'), undefined, { exception: 'Error when navigating to X' });
    expect(calls).toEqual([
      'init r1',
      'capture Error: early',
      'user 10000',
      'tag appId=com.quillmere',
      'capture Error: caught {"exception":"Error when navigating to X"}',
    ]);
  });
});

describe('SentryErrorReportingClient without its SDK', () => {
  it('runs the app, answers every call and keeps reporting off when the SDK cannot load', async () => {
    const client = new SentryErrorReportingClient(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const runner = vi.fn();
    await client.start(() => {}, runner);
    expect(runner).toHaveBeenCalledOnce();
    await expect(client.scope.setUser({ id: '10000' })).resolves.toBeUndefined();
    await expect(client.scope.setTag('appId', 'com.quillmere')).resolves.toBeUndefined();
    // The empty id tells that nothing was sent, while the caller still gets an answer and no
    // rejection.
    await expect(client.captureException(new Error('caught'), undefined, { exception: 'x' })).resolves.toBe('');
    expect(developerLog.entries.at(-1)?.message).toContain('Error reporting is off');
  });
});
