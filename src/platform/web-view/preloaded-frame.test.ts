// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchFrameId } from '../launch-screen';
import { adoptPreloadedFrame } from './preloaded-frame';

/**
 * Addresses are compared as whole strings and `frame.src` reads back resolved, so this has to be
 * absolute.
 */
const url = 'http://localhost:3000/downloaded_assets/a/index.htm';
const sandbox = 'allow-same-origin allow-scripts';
const allow = 'autoplay';

/** The frame the app's HTML would hold, and a host that can move nodes while keeping them. */
function setUp(frameAttributes: Record<string, string> = {}, canMove = true) {
  const frame = document.createElement('iframe');
  // The spread comes last, so a case replaces just the attributes it names and the rest still
  // match.
  for (const [name, value] of Object.entries({ id: launchFrameId, src: url, sandbox, allow, 'aria-hidden': 'true', tabindex: '-1', ...frameAttributes })) {
    frame.setAttribute(name, value);
  }
  document.body.append(frame);
  const host = document.createElement('div');
  document.body.append(host);
  // Ignoring the second argument is enough here: the code passes null, which means the end of the
  // host, just where `append` puts the node.
  if (canMove) Object.assign(host, { moveBefore: vi.fn((node: Node) => host.append(node)) });
  return { frame, host };
}

// The frame is looked up by id in the whole document, so one left by an earlier case could be
// found instead.
afterEach(() => document.body.replaceChildren());

describe('adoptPreloadedFrame', () => {
  it('moves the frame of that page into the web view, open to input and to assistive technology', () => {
    const { frame, host } = setUp();
    expect(adoptPreloadedFrame(host, url, sandbox, allow)).toBe(frame);
    expect(frame.parentElement).toBe(host);
    expect([frame.id, frame.getAttribute('aria-hidden'), frame.getAttribute('tabindex')]).toEqual(['', null, null]);
  });

  it("takes a frame whose document the app's HTML wrote under that page's address", () => {
    const { frame, host } = setUp();
    // Without `src`, the address is read from the frame's document instead.
    frame.removeAttribute('src');
    // A test DOM refuses the address change a browser allows the written document.
    Object.defineProperty(frame, 'contentDocument', { value: { URL: url } });
    expect(adoptPreloadedFrame(host, url, sandbox, allow)).toBe(frame);
  });

  // Each row breaks one condition: the first four keep a host that can move nodes, so the mismatch
  // alone rejects the frame, while the last matches fully but has no `moveBefore`.
  it.each([
    ['another page', { src: 'http://localhost:3000/downloaded_assets/b/1.htm' }, true],
    ['no page at all', { src: 'about:blank' }, true],
    ['a looser sandbox', { sandbox: `${sandbox} allow-popups` }, true],
    ['other permissions', { allow: 'autoplay; geolocation' }, true],
    ['a browser that cannot move a frame without reloading it', {}, false],
  ])('drops the frame for %s, so the web view loads its own', (_case, attributes, canMove) => {
    const { frame, host } = setUp(attributes, canMove);
    expect(adoptPreloadedFrame(host, url, sandbox, allow)).toBeNull();
    expect(frame.isConnected).toBe(false);
  });

  it('answers null once the frame is gone', () => {
    const { host } = setUp();
    // The first call strips the id, so the second finds nothing, although the frame still sits in
    // the host.
    adoptPreloadedFrame(host, url, sandbox, allow);
    expect(adoptPreloadedFrame(host, url, sandbox, allow)).toBeNull();
  });
});
