import { describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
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

describe('SentryErrorReportingClient', () => {
  it('runs the app at once and hands the SDK every call, in order, once it has started', async () => {
    const client = new SentryErrorReportingClient();
    const runner = vi.fn();
    await client.start((options) => (options.release = 'r1'), runner);
    expect(runner).toHaveBeenCalledOnce();
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('early') }));
    void client.scope.setUser({ id: '10000' });
    void client.scope.setTag('appId', 'com.quillmere');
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
