import { CircularProgress } from '@mui/material';
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { WebViewProps, WebViewSettings } from './definitions';
import { IframeWebViewController } from './iframe-web-view-controller';
import type { PullToRefreshController } from './pull-to-refresh-controller';

/** The frame's sandbox: what the page may do (same origin keeps its storage and our hooks). */
function sandboxOf(settings: WebViewSettings): string {
  const allowed = ['allow-same-origin', 'allow-forms', 'allow-modals'];
  if (settings.javaScriptEnabled) allowed.push('allow-scripts');
  if (settings.javaScriptCanOpenWindowsAutomatically) allowed.push('allow-popups');
  return allowed.join(' ');
}

/** The frame's permissions policy. */
function permissionsOf(settings: WebViewSettings): string {
  const allowed: string[] = [];
  if (!settings.mediaPlaybackRequiresUserGesture) allowed.push('autoplay');
  if (settings.geolocationEnabled) allowed.push('geolocation');
  if (settings.allowsPictureInPictureMediaPlayback) allowed.push('picture-in-picture', 'fullscreen');
  return allowed.join('; ');
}

const never = () => () => {};

function useRefreshing(controller: PullToRefreshController | null | undefined): boolean {
  return useSyncExternalStore(
    controller ? (onChange) => controller.subscribe(onChange) : never,
    () => controller?.isRefreshing ?? false,
  );
}

/** The embedded web view over a same-origin frame. */
export function IframeWebView(props: WebViewProps): ReactNode {
  const latest = useRef(props);
  latest.current = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [controller] = useState(() => new IframeWebViewController(() => latest.current));
  const refreshing = useRefreshing(props.pullToRefreshController);

  // Before paint, so that the first document is asked for as early as possible.
  useLayoutEffect(() => {
    controller.attach(frameRef.current!);
    latest.current.onWebViewCreated?.(controller);
    controller.loadFile(latest.current.initialFile);
    return () => controller.dispose();
  }, [controller]);

  const { settings } = props;
  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', minHeight: 0 }}>
      <iframe
        ref={frameRef}
        title={props.title}
        sandbox={sandboxOf(settings)}
        allow={permissionsOf(settings)}
        style={{ flex: 1, width: '100%', height: '100%', border: 0, display: 'block', colorScheme: settings.forceDark ? 'normal' : 'light' }}
      />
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
