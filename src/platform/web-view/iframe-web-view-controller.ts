import type { NavigationDecision, WebViewController, WebViewProps } from './definitions';
import { appBase, loadableUrl, requestAddress } from './frame-address';
import { pageTouchEventType, touchEventTypes, touchPhases, type PageTouch } from './page-touches';
import { WebViewHistory } from './web-view-history';
import { repeatTapGuard } from '../repeat-taps';

/** How far the page must be pulled down from its top before it refreshes, in CSS pixels. */
const pullDistance = 80;

/** How long a document may take to arrive before its load counts as failed, in milliseconds. */
const loadTimeout = 20_000;

/**
 * How soon after a page is left the browser's refusal of the navigation comes, in milliseconds:
 * it refuses a frame's navigation to another site as the navigation starts.
 */
const refusalDelay = 1000;

interface NavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly navigationType: string;
  readonly destination: { readonly url: string };
}

const xlinkNamespace = 'http://www.w3.org/1999/xlink';

/** The schemes a browser frame loads documents from. */
const frameSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'blob:', 'data:', 'about:']);

type Listen = <E extends Event>(target: EventTarget, type: string, listener: (event: E) => void, options?: AddEventListenerOptions) => void;

type LoadCheck = { ok: true } | { ok: false; description: string };

/**
 * A web view over a same-origin frame. Documents are loaded with `location.replace`, so the
 * browser's session history never grows; the view keeps its own history instead.
 */
export class IframeWebViewController implements WebViewController {
  private readonly history = new WebViewHistory();
  private frame: HTMLIFrameElement | null = null;
  /** The address of the document the current load waits for; null when none is on its way. */
  private awaitedUrl: string | null = null;
  private loadCount = 0;
  /** The load whose document is hooked. */
  private hookedLoad = -1;
  /** The load that put a page back after a document was refused; refused again, it gives way to the error page. */
  private restoringLoad = -1;
  /** The length of the browser's history as the shown page was left; null while no page is being left. */
  private historyLengthAtLeave: number | null = null;
  /** When the shown page began to leave for an address the view did not ask for, where no navigate hook saw it. */
  private leftUnaskedAt: number | null = null;
  /** The last document refused, which may still report its load while the page that was there comes back. */
  private refusedDocument: Document | null = null;
  /** The address of a navigation this view started itself, which its own hook lets pass. */
  private ownNavigation: string | null = null;
  /** Removes the listeners on the shown document's window; a new document or disposal runs it. */
  private unhookDocument: () => void = () => {};
  private hookedDocument: Document | null = null;
  private guardedDocument: Document | null = null;
  private stopGuardingTaps: () => void = () => {};
  private disposed = false;
  private loadTimer: number | undefined;
  /** A link tapped on the adopted page before this view was there, followed once its document is hooked. */
  private tappedLink: string | null = null;

  constructor(private readonly props: () => WebViewProps) {}

  private get window(): Window {
    return globalThis.window;
  }

  private get base(): URL {
    return appBase(this.window.location.origin);
  }

  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
    frame.addEventListener('load', this.onFrameLoad);
    frame.ownerDocument.addEventListener('securitypolicyviolation', this.onRefusedFrameNavigation);
  }

  /** Stops every callback; the view is going away. */
  dispose(): void {
    this.disposed = true;
    this.stopLoadTimer();
    this.unhookDocument();
    this.hookedDocument = null;
    this.stopGuardingTaps();
    this.guardedDocument = null;
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.frame?.ownerDocument.removeEventListener('securitypolicyviolation', this.onRefusedFrameNavigation);
    this.frame = null;
  }

  reload(): void {
    const current = this.history.current;
    if (current !== null) this.show(current);
  }

  loadFile(assetKey: string): void {
    this.history.push(assetKey);
    this.show(assetKey);
  }

  getUrl(): string | null {
    return this.history.current;
  }

  canGoBackOrForward(steps: number): boolean {
    return this.history.canStep(steps);
  }

  goBackOrForward(steps: number): void {
    if (this.history.step(steps)) this.show(this.history.current!);
  }

  /**
   * Takes over a frame that was already asked for this file (the app's HTML starts the first
   * page before the app runs), as if `loadFile` had asked for it now. `tappedLink`, the `href` of
   * a link tapped on it meanwhile, is followed as if it were tapped now.
   */
  adoptFile(assetKey: string, tappedLink: string | null = null): void {
    this.tappedLink = tappedLink;
    this.history.push(assetKey);
    this.beginLoad(assetKey);
    if (this.frame?.dataset['loaded'] !== undefined) {
      // Its load event came before this view listened.
      this.onFrameLoad();
      return;
    }
    this.watchFrame(this.loadCount);
    this.startLoadTimer(this.loadCount, assetKey);
  }

  /** The bookkeeping of every load: the address the frame is about to show. */
  private beginLoad(address: string, loadable = loadableUrl(address, this.base)): URL {
    this.awaitedUrl = loadable.href;
    this.historyLengthAtLeave = null;
    this.leftUnaskedAt = null;
    this.loadCount++;
    this.ownNavigation = loadable.href;
    this.props().onUpdateVisitedHistory?.(address);
    this.props().onProgressChanged?.(10);
    return loadable;
  }

  /** `stepBack`: the page comes back by a step back through the frame's history, not by loading it again. */
  private show(address: string, stepBack = false): void {
    const frameWindow = this.frame?.contentWindow;
    if (this.disposed || !frameWindow) return;
    const loadable = this.beginLoad(address);
    const url = loadable.href;
    if (!frameSchemes.has(loadable.protocol)) {
      // The browser refuses other applications' schemes in a frame without any load event; the
      // web view reports the entry as a failed load, after the current callback has returned.
      const load = this.loadCount;
      queueMicrotask(() => {
        if (this.disposed || load !== this.loadCount) return;
        this.failLoad(address, `A web view cannot show "${loadable.protocol}" addresses`);
      });
      return;
    }
    // The app's own history steps back through the frame's step as well; the frame's window may
    // be another origin's (a browser error page), whose history is out of reach.
    if (stepBack) this.window.history.back();
    // replace() adds no entry to the browser's joint session history, unlike a link or src change.
    else frameWindow.location.replace(url);
    this.watchFrame(this.loadCount);
    this.startLoadTimer(this.loadCount, address);
  }

  private failLoad(address: string, description: string): void {
    this.stopLoadTimer();
    this.awaitedUrl = null;
    this.ownNavigation = null;
    this.props().onLoadError?.(address, description);
  }

  /**
   * A request that hangs would leave the view blank: after the time-out it is a failed load.
   * The request is left running; the next load (the error page) takes its place.
   */
  private startLoadTimer(load: number, address: string): void {
    this.stopLoadTimer();
    this.loadTimer = this.window.setTimeout(() => {
      if (this.disposed || load !== this.loadCount || this.awaitedUrl === null) return;
      this.failLoad(address, `The page did not arrive within ${loadTimeout / 1000} seconds`);
    }, loadTimeout);
  }

  private stopLoadTimer(): void {
    if (this.loadTimer !== undefined) this.window.clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  /**
   * Hooks the awaited document as soon as it is parsed: its load event waits for fonts and
   * pictures, and a link tapped before then must still be seen. `untilReplaced`: no load is
   * under way, and the watch lasts until a document replaces the page. Any other document that
   * arrives is one the view did not ask for, such as a page's script navigating where the
   * browser has no hook for it.
   */
  private watchFrame(load: number, untilReplaced = false): void {
    const check = () => {
      if (this.disposed || load !== this.loadCount || (!untilReplaced && this.awaitedUrl === null)) return;
      const frameWindow = this.frame?.contentWindow;
      const document = this.readableDocument();
      if (frameWindow && document && document !== this.hookedDocument && document !== this.refusedDocument && document.URL !== 'about:blank') {
        if (document.URL !== this.awaitedUrl) {
          // A document that stays is waited for from here as any load is.
          if (this.takeArrivedDocument(document)) {
            this.watchFrame(this.loadCount);
            this.startLoadTimer(this.loadCount, this.history.current!);
          }
          return;
        }
        // A page may show its links while it still loads.
        this.guardTaps(frameWindow, document);
        if (document.readyState !== 'loading') {
          // The document is here and shown; only its pictures and fonts may still be on the way.
          this.stopLoadTimer();
          this.hookDocument(frameWindow, document);
          return;
        }
      }
      this.window.requestAnimationFrame(check);
    };
    this.window.requestAnimationFrame(check);
  }

  /**
   * A document the view did not ask for goes through the same rules as a followed link. One they
   * allow becomes a new entry, its load counted as if the view had asked for it; a refused one (or one
   * that cannot be read: another site, a browser error page) gives way to the page that was
   * there, or to the error page when that page is the one that led here as it loaded.
   * Answers whether the document stays.
   */
  private takeArrivedDocument(document: Document | null): boolean {
    const current = this.history.current;
    const address = document ? requestAddress(null, document.URL, this.base) : null;
    if (address !== null && (address === current || this.decide(address) === 'allow')) {
      if (address !== current) this.history.push(address);
      this.beginLoad(address, new URL(document!.URL));
      return true;
    }
    this.refusedDocument = document;
    if (current === null) return false;
    const pageWasShown = this.hookedLoad === this.loadCount && this.awaitedUrl === null;
    if (pageWasShown && this.loadCount !== this.restoringLoad) {
      // A document that took a step of its own in the browser's history goes back by it.
      const tookStep = this.historyLengthAtLeave !== null && this.window.history.length > this.historyLengthAtLeave;
      this.show(current, tookStep);
      this.restoringLoad = this.loadCount;
    } else {
      this.failLoad(current, 'The page went to an address this view does not show');
    }
    return false;
  }

  /**
   * The app's document lets its frames show only its own origin, so the browser stops a page's
   * script on its way to another site before anything of that site loads, and names the site
   * (only the site, not the rest of the address). The site then goes where a link to it goes.
   */
  private readonly onRefusedFrameNavigation = (event: SecurityPolicyViolationEvent): void => {
    const leftAt = this.leftUnaskedAt;
    if (event.effectiveDirective !== 'frame-src' || event.disposition !== 'enforce' || leftAt === null) return;
    if (this.window.performance.now() - leftAt > refusalDelay) return;
    this.leftUnaskedAt = null;
    let site: string;
    try {
      site = new URL(event.blockedURI).href;
    } catch {
      return;
    }
    // Whatever the answer, the page that was there stays or comes back: the browser shows no other site here.
    this.decide(requestAddress(null, site, this.base));
  };

  private readonly onFrameLoad = (): void => {
    if (this.disposed || !this.frame) return;
    const frameWindow = this.frame.contentWindow;
    const document = this.readableDocument();
    // The initial empty document, before or while the first page is on its way.
    if (document?.URL === 'about:blank' && (this.history.current === null || this.awaitedUrl !== null)) return;
    if (document !== null && document === this.refusedDocument) return;
    const arrivedUnasked = document ? document !== this.hookedDocument && document.URL !== this.awaitedUrl : this.awaitedUrl === null;
    if (arrivedUnasked && !this.takeArrivedDocument(document)) return;
    this.awaitedUrl = null;
    this.ownNavigation = null;
    this.stopLoadTimer();
    const address = this.history.current ?? '';
    if (document && frameWindow && document !== this.hookedDocument) this.hookDocument(frameWindow, document);
    const load = this.loadCount;
    void this.checkLoad(document).then((check) => {
      if (this.disposed || load !== this.loadCount) return;
      const props = this.props();
      if (check.ok) {
        props.onProgressChanged?.(100);
        props.onLoadStop?.(address);
      } else {
        props.onLoadError?.(address, check.description);
      }
    });
  };

  /** The frame's document when it is one of ours; null for a browser error page or another site. */
  private readableDocument(): Document | null {
    try {
      return this.frame?.contentDocument ?? null;
    } catch {
      return null;
    }
  }

  private async checkLoad(document: Document | null): Promise<LoadCheck> {
    if (!document) return { ok: false, description: 'The page could not be reached' };
    const timing = document.defaultView?.performance.getEntriesByType('navigation')[0] as
      | (PerformanceNavigationTiming & { responseStatus?: number })
      | undefined;
    const status = timing?.responseStatus;
    if (typeof status === 'number' && status > 0) return statusCheck(status);
    // Written into the frame's first empty document (the launch page, carried in the app's HTML), not fetched.
    if (timing?.name === 'about:blank' && document.URL !== 'about:blank') return { ok: true };
    // Browsers that do not tell a document's status get it from the server.
    try {
      const response = await this.window.fetch(document.URL, { method: 'HEAD', cache: 'no-store' });
      return statusCheck(response.status);
    } catch {
      return { ok: false, description: 'The page could not be reached' };
    }
  }

  /**
   * The repeat-tap guard listens on the window of the document shown, in the capture phase: the
   * second tap of a double tap that opened a page reaches neither the page nor the link hook.
   */
  private guardTaps(frameWindow: Window, document: Document): void {
    if (document === this.guardedDocument) return;
    this.stopGuardingTaps();
    this.guardedDocument = document;
    this.stopGuardingTaps = repeatTapGuard.watch(frameWindow);
  }

  private hookDocument(frameWindow: Window, document: Document): void {
    this.unhookDocument();
    this.hookedDocument = document;
    this.hookedLoad = this.loadCount;
    this.guardTaps(frameWindow, document);
    const removals: (() => void)[] = [];
    // A signal of this window's realm is not taken by the frame's window everywhere, so each listener is removed by hand.
    const listen: Listen = (target, type, listener, options) => {
      const handler = listener as EventListener;
      target.addEventListener(type, handler, options);
      removals.push(() => target.removeEventListener(type, handler, options));
    };
    this.unhookDocument = () => {
      for (const remove of removals.splice(0)) remove();
    };
    // Bubble phase on the window: the page's own handlers run first and may cancel the click.
    listen<MouseEvent>(frameWindow, 'click', (event) => this.onPageClick(event));
    listen<SubmitEvent>(frameWindow, 'submit', (event) => this.onPageSubmit(event));
    const navigation = (frameWindow as Window & { navigation?: EventTarget }).navigation;
    if (navigation) listen<NavigateEvent>(navigation, 'navigate', (event) => this.onPageNavigate(event));
    // Without that hook, the browser's refusal of a navigation to another site names no frame;
    // the page that began to leave just before tells whose it was (WebKit refuses before the page
    // begins to leave: there the page just stays). The history's length is taken here too: by the
    // time a browser error page has replaced the page, it has grown.
    else
      listen(frameWindow, 'beforeunload', () => {
        if (this.awaitedUrl !== null) return;
        this.leftUnaskedAt = this.window.performance.now();
        this.historyLengthAtLeave = this.window.history.length;
      });
    // Whatever replaces this document without the view asking (no navigate hook, or a traverse or reload it lets pass) is watched for as it arrives.
    listen<PageTransitionEvent>(frameWindow, 'pagehide', (event) => {
      // Kept for a return (the app itself went into the back-forward cache), the page stays.
      if (this.awaitedUrl !== null || event.persisted) return;
      this.historyLengthAtLeave ??= this.window.history.length;
      this.watchFrame(this.loadCount, true);
    });
    this.hookPullToRefresh(frameWindow, document, listen);
    this.hookPageTouches(frameWindow, listen);
    this.applyTextZoom(document);
    this.followTappedLink(document);
  }

  private followTappedLink(document: Document): void {
    const written = this.tappedLink;
    if (written === null) return;
    this.tappedLink = null;
    // After the page that owns this view has finished mounting: the link may open another page.
    // A view that has gone, or moved on to another document, drops it.
    this.window.setTimeout(() => {
      if (this.hookedDocument !== document) return;
      this.followFromPage(requestAddress(written, resolvedHref(written, document.baseURI), this.base));
    });
  }

  /** Passes the page's touches on to the app around the frame, which sees none of them itself. */
  private hookPageTouches(frameWindow: Window, listen: Listen): void {
    for (const type of touchEventTypes) {
      const phase = touchPhases[type];
      listen<TouchEvent>(
        frameWindow,
        type,
        (event) => {
          const frame = this.frame;
          const touch = event.changedTouches[0];
          if (!frame || !touch) return;
          const box = frame.getBoundingClientRect();
          const detail: PageTouch = { phase, x: box.left + touch.clientX, y: box.top + touch.clientY, touches: event.touches.length };
          frame.dispatchEvent(new CustomEvent(pageTouchEventType, { bubbles: true, detail }));
        },
        { passive: true },
      );
    }
  }

  private onPageClick(event: MouseEvent): void {
    // The page's elements belong to the frame's realm, so `instanceof Element` would fail here.
    const target = event.target as Element | null;
    if (event.defaultPrevented || typeof target?.closest !== 'function') return;
    // SVG links carry their address in "href" or, older, "xlink:href".
    const anchor = target.closest('a[href], area[href], a[*|href]');
    if (!anchor) return;
    event.preventDefault();
    const written = anchor.getAttribute('href') ?? anchor.getAttributeNS(xlinkNamespace, 'href') ?? '';
    this.followFromPage(requestAddress(written, resolvedHref(written, anchor.ownerDocument.baseURI), this.base));
  }

  /** Submissions: a form's address is offered like a followed link, as the browser would have built it. */
  private onPageSubmit(event: SubmitEvent): void {
    const form = event.target as HTMLFormElement | null;
    if (event.defaultPrevented || typeof form?.getAttribute !== 'function') return;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
    // A dialog's form only closes the dialog.
    if (method === 'dialog') return;
    event.preventDefault();
    const written = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    const resolved = resolvedHref(written, form.ownerDocument.baseURI);
    if (method === 'post' || !/^https?:/.test(resolved)) {
      this.followFromPage(requestAddress(written, resolved, this.base));
      return;
    }
    // A GET submission carries its fields in the query.
    const destination = new URL(resolved);
    const fields = new URLSearchParams();
    for (const [name, value] of new FormData(form, submitter)) if (typeof value === 'string') fields.append(name, value);
    destination.search = fields.toString();
    this.followFromPage(requestAddress(null, destination.href, this.base));
  }

  /** Navigations the click hook did not see: scripts, forms. */
  private onPageNavigate(event: NavigateEvent): void {
    if (!event.cancelable || event.hashChange || event.downloadRequest !== null) return;
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    if (this.ownNavigation !== null && event.destination.url === this.ownNavigation) return;
    event.preventDefault();
    this.followFromPage(requestAddress(null, event.destination.url, this.base));
  }

  private decide(address: string): NavigationDecision {
    return this.props().shouldOverrideUrlLoading?.({ url: address }) ?? 'allow';
  }

  private followFromPage(address: string): void {
    if (this.disposed || this.decide(address) === 'cancel') return;
    // What the link leads to takes the place of the link: a tap's repeat would land on it.
    repeatTapGuard.screenChanged();
    if (this.isFragmentOfCurrent(address)) {
      // A jump inside the page: no new document, no new entry.
      const url = loadableUrl(address, this.base).href;
      this.ownNavigation = url;
      this.frame?.contentWindow?.location.replace(url);
      return;
    }
    this.history.push(address);
    this.show(address);
  }

  private isFragmentOfCurrent(address: string): boolean {
    const current = this.history.current;
    if (current === null) return false;
    const next = loadableUrl(address, this.base);
    const here = loadableUrl(current, this.base);
    return next.hash !== '' && next.href.slice(0, -next.hash.length) === here.href.replace(/#.*$/, '');
  }

  private hookPullToRefresh(frameWindow: Window, document: Document, listen: Listen): void {
    let startY: number | null = null;
    listen<TouchEvent>(
      frameWindow,
      'touchstart',
      (event) => {
        const atTop = (document.scrollingElement?.scrollTop ?? 0) <= 0;
        startY = atTop && event.touches.length === 1 ? event.touches[0]!.clientY : null;
      },
      { passive: true },
    );
    listen<TouchEvent>(
      frameWindow,
      'touchend',
      (event) => {
        const touch = event.changedTouches[0];
        if (startY !== null && touch && touch.clientY - startY >= pullDistance) {
          this.props().pullToRefreshController?.beginRefreshing();
        }
        startY = null;
      },
      { passive: true },
    );
  }

  private applyTextZoom(document: Document): void {
    const zoom = `${this.props().settings.textZoom}%`;
    document.documentElement.style.setProperty('text-size-adjust', zoom);
    document.documentElement.style.setProperty('-webkit-text-size-adjust', zoom);
  }
}

/** The written address resolved against the page; as written when it does not parse. */
function resolvedHref(written: string, baseUri: string): string {
  try {
    return new URL(written, baseUri).href;
  } catch {
    return written;
  }
}

function statusCheck(status: number): LoadCheck {
  return status >= 400 ? { ok: false, description: `The server answered ${status}` } : { ok: true };
}

