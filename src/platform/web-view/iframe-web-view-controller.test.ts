// @vitest-environment jsdom
import type { EventEmitter } from 'node:events';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationDecision, NavigationRequest, WebViewProps } from './definitions';
import { IframeWebViewController } from './iframe-web-view-controller';

/**
 * Of these values the controller itself reads only `textZoom`, which it writes as "100%" onto the
 * root element of a page it hooks.
 */
const settings: WebViewProps['settings'] = {
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  mediaPlaybackRequiresUserGesture: false,
  geolocationEnabled: false,
  allowsPictureInPictureMediaPlayback: false,
  forceDark: false,
  textZoom: 100,
};

let frame: HTMLIFrameElement;

// The test browser cannot load documents into a frame and says so on its own console for every
// load; only those notes are dropped, its other errors still reach the test's console.
beforeAll(() => {
  const virtualConsole = (window as unknown as { _virtualConsole: EventEmitter })._virtualConsole;
  // The listeners are collected before the removal below, which would otherwise leave nobody to
  // hand the other errors to.
  const listeners = virtualConsole.listeners('jsdomError') as ((error: Error & { type?: string }) => void)[];
  virtualConsole.removeAllListeners('jsdomError');
  virtualConsole.on('jsdomError', (error: Error & { type?: string }) => {
    if (error.type !== 'not-implemented') for (const listener of listeners) listener(error);
  });
});

beforeEach(() => {
  // The test browser cannot load documents into a frame; only the frame's load event matters here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Without navigation timing, `checkLoad` asks for the status with a HEAD request. The 200 given
  // here makes an arrived document a successful load. One shared response is enough, since its
  // body is never read.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 200 }));
  frame = document.createElement('iframe');
  // A frame has a `contentWindow` only while it is in a document, so it is appended before its
  // window is touched.
  document.body.append(frame);
  // The test browser keeps no navigation timing; the status then comes from the server.
  Object.assign(frame.contentWindow!.performance, { getEntriesByType: () => [] });
});
afterEach(() => {
  // The frame takes its window and document with it, so the next test starts on a new frame
  // without this one's page listeners or redefined properties.
  frame.remove();
  vi.restoreAllMocks();
});

/** The frame's document arrives as the file `assetKey`; the test browser leaves its address as it was. */
function arrive(assetKey: string) {
  // The own property hides the inherited `URL` getter. It must be the absolute address, because
  // the controller compares it with the awaited one as a string, and configurable, so that the
  // same document can arrive again.
  Object.defineProperty(frame.contentDocument!, 'URL', { configurable: true, value: new URL(assetKey, window.location.href).href });
  // The handler runs within this call: when it returns, the document is hooked. `onLoadStop` or
  // `onLoadError` follows later, after the asynchronous status check.
  frame.dispatchEvent(new Event('load'));
}

/** A web view on the frame whose document has loaded, with a link to `href` in it. */
function loadedWebView(href = 'corvaneV3://about', decision: NavigationDecision = 'cancel') {
  const shouldOverrideUrlLoading = vi.fn((_request: NavigationRequest) => decision);
  const onLoadError = vi.fn();
  const controller = new IframeWebViewController(() => ({
    initialFile: 'downloaded_assets/a/1.htm',
    settings,
    title: 'page',
    shouldOverrideUrlLoading,
    onLoadError,
  }));
  // The order matters: `loadFile` shows nothing without an attached frame, and a document that
  // arrives before it is asked for would be treated as one the page went to by itself.
  controller.attach(frame);
  controller.loadFile('downloaded_assets/a/1.htm');
  arrive('downloaded_assets/a/1.htm');
  const pageDocument = frame.contentDocument!;
  const link = pageDocument.createElement('a');
  link.setAttribute('href', href);
  pageDocument.body.append(link);
  const click = () => {
    // The event must bubble, as the controller listens on the frame's window and not on the link,
    // and be cancelable, as `defaultPrevented` would otherwise stay false whatever the hook does.
    const event = new (frame.contentWindow as Window & typeof globalThis).MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    return event;
  };
  return { controller, shouldOverrideUrlLoading, onLoadError, click };
}

describe('the frame web view and the listeners it puts on the page', () => {
  it('offers followed links to the hook, and leaves the page alone once disposed', () => {
    const { controller, shouldOverrideUrlLoading, click } = loadedWebView();
    // The click is prevented before the hook is asked, so this holds for a hook that answers
    // "allow" as well: the view then loads the address itself.
    expect(click().defaultPrevented).toBe(true);
    expect(shouldOverrideUrlLoading).toHaveBeenCalledWith({ url: 'corvaneV3://about' });
    shouldOverrideUrlLoading.mockClear();

    controller.dispose();
    // Disposal removes the click listener from the frame's window, so the click keeps its default
    // action.
    expect(click().defaultPrevented).toBe(false);
    expect(shouldOverrideUrlLoading).not.toHaveBeenCalled();
  });

  it('reports an allowed address of another application\'s scheme as a failed load, as a web view does', async () => {
    const { controller, onLoadError, click } = loadedWebView('CORVANEV3://dashboard_1643337258_2708d074fd', 'allow');
    // Lets the status check of the first load settle, so that the calls cleared next include
    // anything it reported.
    await new Promise((resolve) => setTimeout(resolve, 0));
    onLoadError.mockClear();
    click();
    // The failure is queued as a microtask, so that it is not reported while the click is still
    // being handled. One awaited promise is enough to let it run.
    expect(onLoadError).not.toHaveBeenCalled();
    await Promise.resolve();
    // The address keeps its capitals because it is passed on as written, while the description
    // names the parsed protocol, which `URL` puts in lower case.
    expect(onLoadError).toHaveBeenCalledWith('CORVANEV3://dashboard_1643337258_2708d074fd', expect.stringContaining('corvanev3:'));
    // The address enters the history before it is shown, so the failed one is the current entry
    // and `reload` would try it again.
    expect(controller.getUrl()).toBe('CORVANEV3://dashboard_1643337258_2708d074fd');
  });
});

/** A loaded web view with `markup` in its page; `act` runs an action on the page's element with the id "target". */
function pageWith(markup: string) {
  const { controller, shouldOverrideUrlLoading } = loadedWebView('', 'cancel');
  const pageDocument = frame.contentDocument!;
  // The test browser leaves the frame's document where it was; a base gives it the page's address.
  pageDocument.head.insertAdjacentHTML('beforeend', `<base href="${new URL('downloaded_assets/a/1.htm', window.location.href).href}">`);
  pageDocument.body.insertAdjacentHTML('beforeend', markup);
  const frameWindow = frame.contentWindow as Window & typeof globalThis;
  const target = pageDocument.getElementById('target')!;
  return {
    controller,
    shouldOverrideUrlLoading,
    click: () => {
      const event = new frameWindow.MouseEvent('click', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event;
    },
    submit: () => {
      // `closest` starts with the element itself, so the target may be the form or a button inside
      // it.
      const form = target.closest('form')!;
      // With a button as submitter, its `formaction` and `formmethod` go before the form's own
      // attributes, and its name and value join the fields of a GET form.
      const event = new frameWindow.SubmitEvent('submit', { bubbles: true, cancelable: true, submitter: target === form ? null : target });
      form.dispatchEvent(event);
      return event;
    },
  };
}

describe('what the frame web view offers to the hook', () => {
  // Addresses with a scheme are offered as written, the others as asset keys. In the GET case the
  // fields replace the old query: "old=1" goes, "अ" becomes its UTF-8 bytes %E0%A4%85, the space
  // becomes "+", and the button adds "go=y". The POST case leaves "q" out.
  it.each([
    ['an SVG link with "href"', 'click', '<svg><a id="target" href="chapters.htm"><text>x</text></a></svg>', 'downloaded_assets/a/chapters.htm'],
    [
      'an SVG link with "xlink:href"',
      'click',
      '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a id="target" xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
      'javascript:alert(1)',
    ],
    ['a form whose action is a script', 'submit', '<form id="target" action="javascript:alert(1)"></form>', 'javascript:alert(1)'],
    [
      'a POST form, by its address alone',
      'submit',
      '<form method="post" action="../b/x.htm"><input name="q" value="1"><button id="target">go</button></form>',
      'downloaded_assets/b/x.htm',
    ],
    [
      'a GET form, with its fields in the query',
      'submit',
      '<form action="search.htm?old=1"><input name="q" value="अ b"><button id="target" name="go" value="y">go</button></form>',
      'downloaded_assets/a/search.htm?q=%E0%A4%85+b&go=y',
    ],
    [
      "a submit button's own address",
      'submit',
      '<form action="a.htm"><button id="target" formaction="javascript:void 0">go</button></form>',
      'javascript:void 0',
    ],
  ] as const)('%s, resolved against the page (%s)', (_case, action, markup, offered) => {
    const page = pageWith(markup);
    expect(page[action]().defaultPrevented).toBe(true);
    expect(page.shouldOverrideUrlLoading).toHaveBeenCalledWith({ url: offered });
  });

  it('leaves a dialog form alone', () => {
    const { submit, shouldOverrideUrlLoading } = pageWith('<dialog open><form id="target" method="dialog"></form></dialog>');
    // The controller returns before `preventDefault`, since a prevented submission would leave the
    // dialog open.
    expect(submit().defaultPrevented).toBe(false);
    expect(shouldOverrideUrlLoading).not.toHaveBeenCalled();
  });
});

describe('a document that does not arrive', () => {
  // Only the two functions behind the load timer are replaced. Promises and animation frames stay
  // real, and as these tests run without a pause, no animation frame comes in between.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  function loadingWebView() {
    const onLoadError = vi.fn();
    const controller = new IframeWebViewController(() => ({ initialFile: 'downloaded_assets/a/1.htm', settings, title: 'page', onLoadError }));
    controller.attach(frame);
    controller.loadFile('downloaded_assets/a/1.htm');
    return { controller, onLoadError };
  }

  it('is a failed load after 20 seconds', () => {
    const { onLoadError } = loadingWebView();
    // One millisecond short of the limit the load is still under way; the next step reaches
    // exactly 20,000.
    vi.advanceTimersByTime(19_999);
    expect(onLoadError).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onLoadError).toHaveBeenCalledWith('downloaded_assets/a/1.htm', expect.stringContaining('20 seconds'));
  });

  // Each case happens at 10,000 ms, and the clock then goes on to 20,000, when the first load
  // would have failed. The replacing load starts a timer of its own, which has run for only half
  // its time by then.
  it.each([
    ['arrives in time', () => arrive('downloaded_assets/a/1.htm')],
    ['is replaced by another load', (controller: IframeWebViewController) => controller.loadFile('downloaded_assets/a/2.htm')],
    ['belongs to a web view that has gone', (controller: IframeWebViewController) => controller.dispose()],
  ])('is no failure when it %s', (_case, meanwhile) => {
    const { controller, onLoadError } = loadingWebView();
    vi.advanceTimersByTime(10_000);
    meanwhile(controller);
    vi.advanceTimersByTime(10_000);
    expect(onLoadError).not.toHaveBeenCalledWith('downloaded_assets/a/1.htm', expect.anything());
  });
});

describe("a frame that the app's HTML started loading", () => {
  it('reports the load it missed once the web view takes it over, with the file as its first entry', async () => {
    const onLoadStop = vi.fn();
    const controller = new IframeWebViewController(() => ({ initialFile: 'downloaded_assets/a/1.htm', settings, title: 'page', onLoadStop }));
    controller.attach(frame);
    Object.defineProperty(frame.contentDocument!, 'URL', { value: new URL('downloaded_assets/a/1.htm', window.location.href).href });
    // `adoptFile` looks only at whether this mark is present. With it, the load is handled at
    // once; without it, the view would wait for a load event, which this test never sends.
    frame.dataset['loaded'] = '';
    controller.adoptFile('downloaded_assets/a/1.htm');
    await vi.waitFor(() => expect(onLoadStop).toHaveBeenCalledWith('downloaded_assets/a/1.htm'));
    expect(controller.getUrl()).toBe('downloaded_assets/a/1.htm');
    // The document's address equals the awaited one, so its arrival adds no second entry to the
    // one `adoptFile` pushed.
    expect(controller.canGoBackOrForward(-1)).toBe(false);
  });

  it.each([
    ['follows a link tapped on it meanwhile through its hook, once', false, [['corvaneV3://htmlarchive_b']]],
    ['drops that link when the web view goes before following it', true, []],
  ])('%s', async (_case, disposeAtOnce, offered) => {
    const shouldOverrideUrlLoading = vi.fn((_request: NavigationRequest): NavigationDecision => 'cancel');
    const onLoadStop = vi.fn();
    const controller = new IframeWebViewController(() => ({ initialFile: 'downloaded_assets/a/1.htm', settings, title: 'page', shouldOverrideUrlLoading, onLoadStop }));
    controller.attach(frame);
    Object.defineProperty(frame.contentDocument!, 'URL', { value: new URL('downloaded_assets/a/1.htm', window.location.href).href });
    frame.dataset['loaded'] = '';
    controller.adoptFile('downloaded_assets/a/1.htm', 'corvaneV3://htmlarchive_b');
    // The link is already scheduled on a timer here. Disposal forgets the hooked document, and the
    // timer's callback drops the link when its document is no longer the hooked one.
    if (disposeAtOnce) controller.dispose();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shouldOverrideUrlLoading.mock.calls.map(([request]) => [request.url])).toEqual(offered);
  });
});

describe('a document that arrives without being asked for, as a script navigating the page where the browser has no hook for it', () => {
  /** Another document takes the frame, at the file `assetKey`. */
  function arriveAnother(assetKey: string) {
    // A separate document object is needed, because the controller recognises the page it has
    // hooked by identity and not by address.
    const next = document.implementation.createHTMLDocument();
    Object.defineProperty(next, 'URL', { value: new URL(assetKey, window.location.href).href });
    // Configurable, since a test may let several documents arrive in the same frame.
    Object.defineProperty(frame, 'contentDocument', { configurable: true, get: () => next });
    frame.dispatchEvent(new Event('load'));
  }

  it('is offered to the hook like a followed link and, allowed, becomes a new entry', () => {
    const { controller, shouldOverrideUrlLoading, onLoadError } = loadedWebView('', 'allow');
    arriveAnother('downloaded_assets/a/2.htm');
    expect(shouldOverrideUrlLoading).toHaveBeenCalledWith({ url: 'downloaded_assets/a/2.htm' });
    // The document that arrived stays in the frame: it is pushed as an entry and counted as a
    // load, but not requested again.
    expect(controller.getUrl()).toBe('downloaded_assets/a/2.htm');
    expect(controller.canGoBackOrForward(-1)).toBe(true);
    expect(onLoadError).not.toHaveBeenCalled();
  });

  it('refused, gives way to the page that was there; refused again from that page, to the error page', () => {
    const { controller, shouldOverrideUrlLoading, onLoadError } = loadedWebView('', 'cancel');
    arriveAnother('index.html');
    expect(shouldOverrideUrlLoading).toHaveBeenCalledWith({ url: 'index.html' });
    expect(controller.getUrl()).toBe('downloaded_assets/a/1.htm');
    expect(controller.canGoBackOrForward(-1)).toBe(false);
    expect(onLoadError).not.toHaveBeenCalled();

    // The page is back, and its script goes on navigating: no endless reloading.
    arriveAnother('downloaded_assets/a/1.htm');
    // The first load is number 1 and the one that brought the page back is number 2, which is also
    // kept as the restoring load. A refusal while load 2 is shown therefore ends in `onLoadError`
    // and not in a third load.
    arriveAnother('downloaded_assets/b/1.htm');
    expect(onLoadError).toHaveBeenCalledWith('downloaded_assets/a/1.htm', expect.any(String));
  });

  it('in place of the page being loaded, gives way to the error page', () => {
    const { controller, shouldOverrideUrlLoading, onLoadError } = loadedWebView('', 'cancel');
    controller.loadFile('downloaded_assets/a/2.htm');
    arriveAnother('index.html');
    expect(shouldOverrideUrlLoading).toHaveBeenCalledWith({ url: 'index.html' });
    // The load of "2.htm" was still awaited, so no shown page can be brought back, and the failure
    // names the address that was asked for.
    expect(onLoadError).toHaveBeenCalledWith('downloaded_assets/a/2.htm', expect.any(String));
  });
});

describe("another site that the browser refuses a page's script, where it has no navigate hook", () => {
  /** The browser's report of the refusal, on the app's document; it names the site only. */
  function refuse(site: string) {
    // A plain event carries the three properties the handler reads. It goes to the app's document,
    // where `attach` listens, and not to the frame's.
    document.dispatchEvent(Object.assign(new Event('securitypolicyviolation'), { effectiveDirective: 'frame-src', disposition: 'enforce', blockedURI: site }));
  }

  // The controller listens for this event only where the frame's window has no `navigation`
  // object. It notes the time unless a load of its own is awaited.
  const leave = () => frame.contentWindow!.dispatchEvent(new Event('beforeunload'));

  it('is offered to the hook as a link to the site when the page has just begun to leave', () => {
    const { shouldOverrideUrlLoading } = loadedWebView('', 'cancel');
    shouldOverrideUrlLoading.mockClear();
    leave();
    refuse('https://other.example');
    // The trailing slash comes from parsing the bare site as a URL. Comparing the whole list of
    // calls also shows that the site was offered just once.
    expect(shouldOverrideUrlLoading.mock.calls).toEqual([[{ url: 'https://other.example/' }]]);
  });

  it.each([
    ['a page that has not begun to leave', () => {}],
    ['a page that began to leave a while ago', () => {
      leave();
      const now = performance.now();
      // The refusal counts up to 1000 ms after the leaving, so 1001 is just too late.
      vi.spyOn(performance, 'now').mockReturnValue(now + 1001);
    }],
    ['a page the view itself is replacing', (controller: IframeWebViewController) => {
      // The load has to start first: while its address is awaited, leaving the page is the view's
      // own doing and no time is noted.
      controller.loadFile('downloaded_assets/a/2.htm');
      leave();
    }],
    ['a web view that has gone', (controller: IframeWebViewController) => {
      // The time is noted before disposal, so what keeps the hook quiet is the removal of the
      // listener from the app's document.
      leave();
      controller.dispose();
    }],
  ])('is not offered for %s', (_case, meanwhile) => {
    const { controller, shouldOverrideUrlLoading } = loadedWebView('', 'cancel');
    shouldOverrideUrlLoading.mockClear();
    meanwhile(controller);
    refuse('https://other.example');
    expect(shouldOverrideUrlLoading).not.toHaveBeenCalled();
  });
});
