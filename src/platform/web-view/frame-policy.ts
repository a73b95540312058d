import type { WebViewSettings } from './definitions';

/** The frame's sandbox: what the page may do (same origin keeps its storage and our hooks). */
export function frameSandbox(settings: WebViewSettings): string {
  const allowed = ['allow-same-origin', 'allow-forms', 'allow-modals'];
  if (settings.javaScriptEnabled) allowed.push('allow-scripts');
  if (settings.javaScriptCanOpenWindowsAutomatically) allowed.push('allow-popups');
  return allowed.join(' ');
}

/** The frame's permissions policy. */
export function framePermissions(settings: WebViewSettings): string {
  const allowed: string[] = [];
  if (!settings.mediaPlaybackRequiresUserGesture) allowed.push('autoplay');
  if (settings.geolocationEnabled) allowed.push('geolocation');
  if (settings.allowsPictureInPictureMediaPlayback) allowed.push('picture-in-picture', 'fullscreen');
  return allowed.join('; ');
}
