import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { NavigationDecision, WebViewController, WebViewProps } from './definitions';
import { WebViewHistory } from './web-view-history';

/** A web view that loads nothing: tests script what the page reports and read what was asked of it. */
export class FakeWebViewController implements WebViewController {
  readonly history = new WebViewHistory();
  /** Every address loaded, in order, steps through the history included. */
  readonly loads: string[] = [];
  reloads = 0;

  constructor(private readonly props: () => WebViewProps) {}

  reload(): void {
    this.reloads++;
  }
  loadFile(assetKey: string): void {
    this.history.push(assetKey);
    this.loads.push(assetKey);
    this.props().onUpdateVisitedHistory?.(assetKey);
  }
  getUrl(): string | null {
    return this.history.current;
  }
  canGoBackOrForward(steps: number): boolean {
    return this.history.canStep(steps);
  }
  goBackOrForward(steps: number): void {
    if (!this.history.step(steps)) return;
    this.loads.push(this.history.current!);
    this.props().onUpdateVisitedHistory?.(this.history.current!);
  }

  /** The page reports load progress. */
  progress(value: number): void {
    this.props().onProgressChanged?.(value);
  }
  /** The current document finished loading. */
  finishLoad(): void {
    this.props().onLoadStop?.(this.history.current ?? '');
  }
  /** The current document failed to load. */
  failLoad(description = 'The server answered 404'): void {
    this.props().onLoadError?.(this.history.current ?? '', description);
  }
  /** The page follows a link: the hook decides, and an allowed address loads in place. */
  follow(url: string): NavigationDecision {
    const decision = this.props().shouldOverrideUrlLoading?.({ url }) ?? 'allow';
    if (decision === 'allow') this.loadFile(url);
    return decision;
  }
  /** The user pulls the page down from its top. */
  pull(): void {
    this.props().pullToRefreshController?.beginRefreshing();
  }
}

/** The fake web views made so far, newest last; tests clear it between cases. */
export const fakeWebViews: FakeWebViewController[] = [];

export function FakeWebView(props: WebViewProps): ReactNode {
  const latest = useRef(props);
  latest.current = props;
  const [controller] = useState(() => new FakeWebViewController(() => latest.current));
  useLayoutEffect(() => {
    fakeWebViews.push(controller);
    latest.current.onWebViewCreated?.(controller);
    controller.loadFile(latest.current.initialFile);
  }, [controller]);
  return <div role="document" aria-label={props.title} />;
}
