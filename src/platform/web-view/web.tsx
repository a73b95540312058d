/*
 * Renders a host element and, on mount, puts one iframe into it, either taken over from the launch
 * screen or newly created. One controller lives as long as the component and reads the current
 * props through a ref, so new callbacks reach it without rebuilding the frame. The frame is
 * attached to the controller first, then the owner receives the controller, and only then is the
 * first file adopted or loaded.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { WebViewProps } from './definitions';
import { appBase, loadableUrl } from './frame-address';
import { framePermissions, frameSandbox } from './frame-policy';
import { IframeWebViewController } from './iframe-web-view-controller';
import { takeTappedLink } from '../launch-screen';
import { adoptPreloadedFrame } from './preloaded-frame';
import type { PullToRefreshController } from './pull-to-refresh-controller';

const never = () => () => {};

/**
 * The snapshot is a plain boolean, so React renders again only when it flips; without a controller
 * it stays false.
 */
function useRefreshing(controller: PullToRefreshController | null | undefined): boolean {
  return useSyncExternalStore(
    controller ? (onChange) => controller.subscribe(onChange) : never,
    () => controller?.isRefreshing ?? false,
  );
}

/**
 * The embedded web view over a same-origin frame. The frame is made by hand, not by React, so
 * that the first page can take over the frame the app's HTML started loading it in.
 */
export function IframeWebView(props: WebViewProps): ReactNode {
  const latest = useRef(props);
  latest.current = props;
  const hostRef = useRef<HTMLDivElement>(null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [controller] = useState(() => new IframeWebViewController(() => latest.current));
  const refreshing = useRefreshing(props.pullToRefreshController);

  // Before paint, so that the first document is asked for as early as possible.
  useLayoutEffect(() => {
    const host = hostRef.current!;
    // Read once at mount: later changes to the settings or initial file do not rebuild the frame.
    const { settings, initialFile } = latest.current;
    const sandbox = frameSandbox(settings);
    const allow = framePermissions(settings);
    const url = loadableUrl(initialFile, appBase(window.location.origin)).href;
    const adopted = adoptPreloadedFrame(host, url, sandbox, allow);
    const frame = adopted ?? host.ownerDocument.createElement('iframe');
    // Set before the frame joins the document, because a sandbox applies to documents loaded after
    // it is set.
    frame.setAttribute('sandbox', sandbox);
    frame.setAttribute('allow', allow);
    frame.style.cssText = `flex: 1; width: 100%; height: 100%; border: 0; display: block; color-scheme: ${settings.forceDark ? 'normal' : 'light'}`;
    if (!adopted) host.append(frame);
    frameRef.current = frame;
    controller.attach(frame);
    latest.current.onWebViewCreated?.(controller);
    if (adopted) controller.adoptFile(initialFile, takeTappedLink(adopted));
    else controller.loadFile(initialFile);
    // React does not know this frame, so it must be removed by hand.
    return () => {
      controller.dispose();
      frame.remove();
      frameRef.current = null;
    };
  }, [controller]);

  // Effects run in the order they are declared, so on the first render the frame already exists
  // here.
  useLayoutEffect(() => {
    if (frameRef.current) frameRef.current.title = props.title;
  }, [props.title]);

  // The host has no React children, so rendering leaves the inserted frame alone; the indicator is
  // its sibling.
  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', minHeight: 0 }}>
      <div ref={hostRef} style={{ flex: 1, display: 'flex', minHeight: 0 }} />
      {refreshing && (
        <CircularProgress
          size={32}
          aria-label="Refreshing"
          sx={{ position: 'absolute', top: 16, left: 'calc(50% - 16px)', bgcolor: 'background.paper', borderRadius: '50%', p: 0.5, boxShadow: 2 }}
        />
      )}
    </div>
  );
}
