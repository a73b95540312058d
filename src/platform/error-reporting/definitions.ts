
/** An error event on its way to the endpoint, as far as our code looks at it. */
export interface ReportEvent {
  tags?: Record<string, string | number | boolean | null | undefined>;
  [key: string]: unknown;
}

/** Decides what leaves the app: the event to send, or null to drop it. */
type BeforeSend = (event: ReportEvent, hint: unknown) => ReportEvent | null;

/** The options the client starts with; unset ones keep the client's defaults. */
export interface ErrorReportingOptions {
  /** Where reports go; empty or unset keeps the client from sending anything. */
  dsn?: string;
  release?: string;
  /** Share of error events sent, 0 to 1; the client's default sends all. */
  sampleRate?: number;
  beforeSend?: BeforeSend;
}

/** The scope every later report carries. */
export interface ErrorScope {
  setUser(user: { id: string }): Promise<void>;
  setTag(key: string, value: string): Promise<void>;
}

/** Pairs of text keys and values handed with a captured error. */
export type HintMap = Readonly<Record<string, string>>;

export interface ErrorReportingClient {
  /**
   * Applies the options, starts the client, then calls the app runner; resolves
   * once the runner has returned.
   */
  start(configureOptions: (options: ErrorReportingOptions) => void, appRunner: () => void): Promise<void>;
  /** The client's scope, once started. */
  readonly scope: ErrorScope;
  /** Sends the error with its stack trace and a fresh hint holding the map; resolves with the event id. */
  captureException(error: unknown, stackTrace: string | undefined, hint: HintMap): Promise<string>;
  /** A navigator observer that records navigation breadcrumbs. */
  navigatorObserver(): NavigationObserver;
}

/** A page as a breadcrumb names it. */
export interface NamedRoute {
  readonly name: string | null;
}

/** Hears the navigator's pushes and pops; `previousRoute` is the page below, none for the first page. */
export interface NavigationObserver {
  didPush?(route: NamedRoute, previousRoute: NamedRoute | null): void;
  didPop?(route: NamedRoute, previousRoute: NamedRoute | null): void;
}
