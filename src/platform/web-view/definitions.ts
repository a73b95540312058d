import type { ComponentType } from 'react';
import type { PullToRefreshController } from './pull-to-refresh-controller';

/** The answer to a page-initiated navigation. */
export type NavigationDecision = 'allow' | 'cancel';

/** A navigation the page asked for: a followed link, a form, a script changing its location. */
export interface NavigationRequest {
  /**
   * The address. One written with a scheme is given as written ("corvaneV3://…", "mailto:…");
   * a relative one is resolved against the page, and an address of a file shipped with the app
   * is given as its asset key ("downloaded_assets/…/chapters.htm"; the app's base address itself,
   * where the app's own document is, as "./"). An address of another site that a script reached
   * where the browser has no navigation hook is known by its site only ("https://example.org/").
   */
  readonly url: string;
}

/** Drives one web view; handed out by `onWebViewCreated`. */
export interface WebViewController {
  /** Loads the current address again. */
  reload(): void;
  /** Loads a file shipped with the app, by asset key, as a new history entry. */
  loadFile(assetKey: string): void;
  /** The address of the current history entry (an asset key for shipped files); null before the first load. */
  getUrl(): string | null;
  /** Whether the web view's own history has an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): boolean;
  /** Moves `steps` entries through the web view's own history; nothing when there is no such entry. */
  goBackOrForward(steps: number): void;
}

/**
 * The settings of a web view as a browser can honour them on a same-origin frame.
 * Settings a browser gives no page control over are not listed.
 */
export interface WebViewSettings {
  /** Scripts run in the page (the frame's sandbox allows scripts). Default true. */
  readonly javaScriptEnabled: boolean;
  /** Scripts may open windows without the user (sandbox "allow-popups"). Default false. */
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  /** Media waits for a gesture before it plays (without it the frame is allowed "autoplay"). Default true. */
  readonly mediaPlaybackRequiresUserGesture: boolean;
  /** The page may ask for the position (frame permission "geolocation"). Default false. */
  readonly geolocationEnabled: boolean;
  /** Media may go picture-in-picture and full screen (frame permissions). Default false. */
  readonly allowsPictureInPictureMediaPlayback: boolean;
  /** The browser may darken the page (the frame's colour scheme is left to the page). Default false: always light. */
  readonly forceDark: boolean;
  /** Text size in per cent; the page's automatic text inflation is switched off at 100. Default 100. */
  readonly textZoom: number;
}

/** What the web view reports; every callback is optional. */
interface WebViewCallbacks {
  /** Once, when the web view exists and can be driven. */
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  /** Load progress, 0 to 100; 100 when the document has loaded. */
  readonly onProgressChanged?: (progress: number) => void;
  /** A document has loaded. */
  readonly onLoadStop?: (url: string) => void;
  /** A document could not be loaded: a failed request, an error status such as 404, or none within 20 seconds. */
  readonly onLoadError?: (url: string, description: string) => void;
  /** The web view's own history changed (an entry added, or a step through it). */
  readonly onUpdateVisitedHistory?: (url: string) => void;
  /**
   * Every page-initiated navigation is offered here first and answered at once; "allow" loads
   * it in place as a new history entry, "cancel" leaves the page where it is. Without this
   * hook every navigation is allowed.
   */
  readonly shouldOverrideUrlLoading?: (request: NavigationRequest) => NavigationDecision;
}

export interface WebViewProps extends WebViewCallbacks {
  /** The first document: a file shipped with the app, by asset key. */
  readonly initialFile: string;
  readonly settings: WebViewSettings;
  /** Pulling the page down from its top starts this controller's refresh; none: no pull to refresh. */
  readonly pullToRefreshController?: PullToRefreshController | null;
  /** The accessible name of the embedded page. */
  readonly title: string;
}

/** The embedded web view: a view that shows pages shipped with the app and keeps its own history. */
export type WebViewView = ComponentType<WebViewProps>;
