/*
 * Runs a real PingService over a fake lifecycle and a fake GET, and checks what it sends, when it
 * sends it and what a reply changes. Building the service already sends the first ping, so a test
 * lets that one finish before it queues a reply of its own or moves the clock. Timeouts and the
 * date stand still until a test advances them, while promises and body reads run for real, so
 * tests alternate between advancing the clock and settling. Addresses, request options and console
 * lines are recorded in order, and the assertions read those records.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PingServiceConfig } from '../../config/ping-service-config';
import { FakeAppLifecycle } from '../../platform/lifecycle/testing';
import { InterstitialPacer } from '../ads/interstitial-pacer';
import { pingPeriodMs, PingService, requestTimeLimitMs, type RequestOptions } from './ping-service';

const start = Date.UTC(2024, 0, 1);
const appId = '0f1e2d3c-4b5a-4978-8695-a4b3c2d1e0f9';
const signingKey = '5ec7e7ab';

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** A service over a fake lifecycle whose requests answer from `replies` in turn (`{}` once they run out). */
function rig(options: { enabled?: boolean; baseUrl?: string; replies?: (Response | Error | Promise<Response>)[] } = {}) {
  // Index 0 is the ping the constructor sends, so a test's own first request is at index 1.
  const requests: string[] = [];
  const options_: RequestOptions[] = [];
  const replies = options.replies ?? [];
  const lifecycle = new FakeAppLifecycle();
  const pacer = new InterstitialPacer();
  // A known interval set before the first ping: a reply that leaves the pacer alone is recognised
  // by 120000 still standing.
  pacer.minimumInterval = 120000;
  const config: PingServiceConfig = { baseUrl: options.baseUrl ?? 'https://service.test', serviceAppId: appId, signingKey, enabled: options.enabled ?? true };
  const get = async (address: string, requestOptions: RequestOptions) => {
    requests.push(address);
    options_.push(requestOptions);
    // The array is read at each request, so a test can push a reply after the service is built and
    // the next request takes it.
    const reply = replies.shift() ?? json({});
    // Thrown inside an async function, the error becomes a rejected promise, which is how fetch
    // reports a network failure.
    if (reply instanceof Error) throw reply;
    return reply;
  };
  const service = new PingService(config, pacer, { lifecycle, get });
  return { service, pacer, lifecycle, requests, requestOptions: options_, replies };
}

// Response bodies are read on real macrotasks; only the clock and timeouts are faked.
const settle = async () => {
  // The timer for the next ping is armed only after the body is read and applied, which takes
  // several turns of the event loop. setImmediate is not faked, so these turns pass without moving
  // the clock.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * The object drops the order of the pairs; tests that care about order compare the whole address
 * instead.
 */
const query = (address: string) => Object.fromEntries(new URL(address).searchParams);

let printed: string[];
beforeEach(() => {
  // Faking setImmediate as well would leave settle waiting for ever, since nothing here would
  // advance it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(start);
  printed = [];
  // The callback looks up the variable at each call, so a test that assigns a new array gets the
  // later lines in it.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => printed.push(String(line)));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('pings', () => {
  it('the first names the launch; the next, 30 minutes later, names neither flag', async () => {
    const { requests } = rig();
    await settle();
    expect(requests).toEqual([`https://service.test/v3/ping/?_v=3&a=${appId}&l=1&f=0&_cb=${start}`]);
    expect(printed[0]).toBe(`Ping url -> ${requests[0]}`);
    // One millisecond short of the period nothing may go out; the next millisecond must fire the
    // timer. Together they pin the period exactly.
    vi.advanceTimersByTime(pingPeriodMs - 1);
    expect(requests).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await settle();
    // The launch flag was taken by the first ping, so "l" is now 0, and "_cb" follows the advanced
    // clock.
    expect(query(requests[1]!)).toEqual({ _v: '3', a: appId, l: '0', f: '0', _cb: String(start + pingPeriodMs) });
  });

  // A plain http address is raised to https, except for a loopback host, which keeps both http and
  // its port.
  it.each([
    ['https://service.test', 'https://service.test/v3/ping/'],
    ['http://service.test', 'https://service.test/v3/ping/'],
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173/v3/ping/'],
  ])('with the base address %s go to %s', async (baseUrl, address) => {
    const { requests } = rig({ baseUrl });
    await settle();
    expect(requests[0]!.split('?')[0]).toBe(address);
  });

  it('a pause cancels the timer; the return pings with "f" 1 and arms a new timer', async () => {
    const { lifecycle, requests } = rig();
    await settle();
    lifecycle.moveTo('paused');
    // A timer that survived the pause would fire within this span, so an unchanged count shows it
    // was cancelled.
    vi.advanceTimersByTime(2 * pingPeriodMs);
    expect(requests).toHaveLength(1);
    lifecycle.moveTo('resumed');
    await settle();
    expect(query(requests[1]!)).toMatchObject({ l: '0', f: '1' });
    // The return ping took the resume flag when it built its address, so the timed ping after it
    // carries "f" 0 again.
    vi.advanceTimersByTime(pingPeriodMs);
    await settle();
    expect(query(requests[2]!)).toMatchObject({ l: '0', f: '0' });
  });

  it('a ping that answers after a pause arms no timer, so the return is the next ping and names the pause', async () => {
    // A promise runs its executor at once, so the resolver is assigned before the service asks for
    // its first reply.
    let answer!: (response: Response) => void;
    const { lifecycle, requests } = rig({ replies: [new Promise((resolve) => (answer = resolve))] });
    await settle();
    expect(requests).toHaveLength(1);
    lifecycle.moveTo('paused');
    // The answer ends the ping while the app is paused. Arming then would send a ping in the
    // background half an hour later, and that ping would use up the flag meant for the return.
    answer(json({}));
    await settle();
    vi.advanceTimersByTime(pingPeriodMs);
    expect(requests).toHaveLength(1);
    lifecycle.moveTo('resumed');
    await settle();
    expect(query(requests[1]!)).toMatchObject({ f: '1' });
  });

  it('a request that fails is printed and the next ping is armed all the same', async () => {
    const { requests } = rig({ replies: [new TypeError('Failed to fetch')] });
    await settle();
    expect(printed).toContain('TypeError: Failed to fetch');
    // The timer is armed in the finally step, so a rejected request leads to the next ping just as
    // a good reply does.
    vi.advanceTimersByTime(pingPeriodMs);
    await settle();
    expect(requests).toHaveLength(2);
  });

  it('one that never answers is given up after the time limit, and the next is armed as after any failure', async () => {
    // The fake GET pays no heed to the abort signal, so the ping can end only through the
    // rejection that races against it.
    const { requests, requestOptions } = rig({ replies: [new Promise<Response>(() => {})] });
    await settle();
    vi.advanceTimersByTime(requestTimeLimitMs - 1);
    expect(requestOptions[0]!.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    await settle();
    expect(requestOptions[0]!.signal.aborted).toBe(true);
    expect(printed.some((line) => line.startsWith('ServiceTimeoutError: No answer within 30 s from https://service.test/v3/ping/'))).toBe(true);
    // The new period counts from the moment of giving up, so the second ping goes out 30 minutes
    // and 30 seconds after the first.
    vi.advanceTimersByTime(pingPeriodMs);
    await settle();
    expect(requests).toHaveLength(2);
  });

  it('one whose body never ends is given up too', async () => {
    // The response arrives at once but its stream sends one brace and never closes. The time limit
    // has to cover reading the body too, or this ping would hang and no further one would be
    // armed.
    const { requests } = rig({ replies: [new Response(new ReadableStream({ start: (controller) => controller.enqueue(new TextEncoder().encode('{')) }))] });
    await settle();
    vi.advanceTimersByTime(requestTimeLimitMs);
    await settle();
    expect(printed.some((line) => line.startsWith('ServiceTimeoutError'))).toBe(true);
    vi.advanceTimersByTime(pingPeriodMs);
    await settle();
    expect(requests).toHaveLength(2);
  });

  it('with the settings disabled nothing is sent, armed or reported, and pauses change nothing', async () => {
    // The service still subscribes to the lifecycle when disabled; its handler returns before it
    // touches the flag or the timer.
    const { service, lifecycle, requests } = rig({ enabled: false });
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    await service.reportAdImpression();
    vi.advanceTimersByTime(3 * pingPeriodMs);
    await settle();
    expect(requests).toEqual([]);
    expect(service.resumeFlag).toBe(false);
  });
});

describe('the ping reply', () => {
  // The keys are applied in order and the first bad value stops the rest. With "isEnabled" set to
  // "no" the valid delay of 60000 is never reached, so the interval stays 120000; with a good
  // "isEnabled" and a delay of "x" the switch has already changed when the error comes. A missing
  // key and a null both leave the setting as it was.
  it.each([
    { reply: '{"isEnabled": false}', response: json({ isEnabled: false }), switchBefore: true, switchAfter: false, interval: 120000, error: false },
    { reply: 'without "isEnabled"', response: json({ splashDelayMin: 1, splashDelayMax: 2 }), switchBefore: false, switchAfter: false, interval: 120000, error: false },
    { reply: 'with "isEnabled" null', response: json({ isEnabled: null }), switchBefore: false, switchAfter: false, interval: 120000, error: false },
    { reply: '{"interstitialDelay": 60000}', response: json({ interstitialDelay: 60000 }), switchBefore: true, switchAfter: true, interval: 60000, error: false },
    { reply: '{"isEnabled": "no", "interstitialDelay": 60000}', response: json({ isEnabled: 'no', interstitialDelay: 60000 }), switchBefore: true, switchAfter: true, interval: 120000, error: true },
    { reply: '{"isEnabled": true, "interstitialDelay": "x"}', response: json({ isEnabled: true, interstitialDelay: 'x' }), switchBefore: false, switchAfter: true, interval: 120000, error: true },
    { reply: '{"interstitialDelay": 1.5}', response: json({ interstitialDelay: 1.5 }), switchBefore: true, switchAfter: true, interval: 120000, error: true },
    { reply: 'a list', response: json([{ isEnabled: false }]), switchBefore: true, switchAfter: true, interval: 120000, error: true },
    { reply: 'an HTML error page with status 500', response: new Response('<html><body>Internal error</body></html>', { status: 500 }), switchBefore: true, switchAfter: true, interval: 120000, error: true },
  ])('$reply: switch $switchBefore -> $switchAfter, interval $interval, error printed: $error', async ({ response, switchBefore, switchAfter, interval, error }) => {
    const { service, pacer, requests, replies } = rig();
    await settle();
    service.serviceSwitch = switchBefore;
    // Clears the lines of the constructor's ping, so an error found below belongs to the reply
    // under test.
    printed = [];
    replies.push(response);
    await service.sendPing();
    expect([service.serviceSwitch, pacer.minimumInterval]).toEqual([switchAfter, interval]);
    // The pattern is case-sensitive: it matches the names PingReplyError and SyntaxError, the
    // latter from parsing the HTML page. The status 500 itself plays no part.
    expect(printed.some((line) => /Error/.test(line))).toBe(error);
    // Whatever the reply, one timer is armed for the next ping.
    vi.advanceTimersByTime(pingPeriodMs);
    await settle();
    // One request from the constructor, one from the direct call and one from the timer. The
    // direct call replaces the timer armed earlier; had both stayed, they would fire together and
    // make four.
    expect(requests).toHaveLength(3);
  });

  it('is read in the character set its response names', async () => {
    const { service, pacer, replies } = rig();
    await settle();
    // Each character takes two bytes, low byte first on a little-endian machine, so "{" becomes 7b
    // 00. Read as UTF-8 the zero bytes would break the JSON and the interval would stay at 120000.
    const body = new Uint16Array([...'{"interstitialDelay": 45000}'].map((character) => character.charCodeAt(0)));
    replies.push(new Response(body, { headers: { 'Content-Type': 'application/json; charset=utf-16le' } }));
    await service.sendPing();
    expect(pacer.minimumInterval).toBe(45000);
  });
});

describe('the impression report', () => {
  it('is addressed with its keys in order and a "t" that is the time in the signed message', async () => {
    const { service, requests } = rig();
    await settle();
    // Moves the clock off the time of the first ping, so "t" must come from the moment of the
    // report.
    vi.setSystemTime(start + 1234);
    await service.reportAdImpression();
    const address = requests[1]!;
    const t = String(start + 1234);
    // Worked out with Node's own HMAC rather than the service's signing function, so the two check
    // each other. Node's base64url has no padding, and the lower-casing comes last.
    const expected = encodeURIComponent(createHmac('sha1', signingKey).update(`${appId}:${t}:admob:i`).digest('base64url')).toLowerCase();
    expect(address).toBe(`https://service.test/v3/event/?_v=3&a=${appId}&n=admob&e=i&t=${t}&_s=${expected}`);
    expect(printed).toContain(`Report url -> ${address}`);
  });

  it('is sent to outlive the page, its body is cancelled, and a hanging one is given up', async () => {
    const { service, requests, requestOptions, replies } = rig();
    await settle();
    let cancelled = false;
    // This body neither sends nor ends, so the report can finish quickly only by cancelling it,
    // which sets the flag.
    replies.push(new Response(new ReadableStream({ cancel: () => void (cancelled = true) })));
    await service.reportAdImpression();
    // The first entry is the constructor's ping, which need not survive the page; only the report
    // asks for that.
    expect(requestOptions.map((options) => options.keepalive)).toEqual([false, true]);
    expect(cancelled).toBe(true);

    replies.push(new Promise<Response>(() => {}));
    // Not awaited here, because it settles only once the clock passes the time limit.
    const hanging = service.reportAdImpression();
    // Signing takes real time before the request starts.
    await vi.waitFor(() => expect(requests).toHaveLength(3));
    // The limit's timer is set just before the request goes out, so it surely exists once the
    // third address is recorded. Advancing any sooner could move the clock before there was a
    // timer to fire.
    vi.advanceTimersByTime(requestTimeLimitMs);
    await expect(hanging).resolves.toBeUndefined();
    expect(requestOptions[2]!.signal.aborted).toBe(true);
    expect(printed.some((line) => line.startsWith('ServiceTimeoutError: No answer within 30 s from https://service.test/v3/event/'))).toBe(true);
  });

  it('never sends or prints the signing key, and a failure is printed, not thrown', async () => {
    const { service, requests, replies } = rig();
    await settle();
    replies.push(new TypeError('Failed to fetch'));
    await expect(service.reportAdImpression()).resolves.toBeUndefined();
    expect(printed).toContain('TypeError: Failed to fetch');
    // The successful ping and the failed report are both covered, in the addresses as well as in
    // the printed lines.
    expect([...requests, ...printed].filter((text) => text.includes(signingKey))).toEqual([]);
  });
});
