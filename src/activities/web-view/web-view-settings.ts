import type { WebViewSettings } from '../../platform/web-view';

/**
 * The settings the web view of every web-view page is made with, as far as a browser frame
 * can take them:
 * - JavaScript on: the frame's sandbox allows scripts.
 * - Link-override hook on: every followed link and page navigation goes to `interceptWebLink`.
 * - Media playback without a user gesture: the frame is allowed "autoplay".
 * - Scripts may not open windows by themselves, no multiple windows: the sandbox withholds popups.
 * - Cache on, default mode: the browser's HTTP cache, as the server's headers say.
 * - Zoom supported with pinch zoom, no zoom buttons: the browser's own pinch zoom; a browser
 *   shows no zoom buttons.
 * - No file-address access, file and content access, web database: a browser has no file or
 *   content addresses for pages, and no web database; nothing to set.
 * - DOM storage on: the frame is same-origin, so the page has the app's storage.
 * - Text zoom 100 %: the page's automatic text inflation is switched off.
 * - No wide viewport or overview mode: the pages' own viewport tag (device width) applies.
 * - Font sizes 16, 16, 8: 16 is the browser's default size; a page cannot set the others.
 * - Text encoding "UTF-8": the pages declare it and the server sends it.
 * - Safe browsing, third-party cookies, form data: the browser's own settings.
 * - Geolocation on: the frame is allowed "geolocation".
 * - No dark rendering: the frame keeps a light colour scheme.
 * - Inline media and picture-in-picture allowed: the frame is allowed "picture-in-picture" and
 *   full screen; a browser plays media inline and has no link previews or swipe gestures to set.
 */
export const webViewSettings: WebViewSettings = Object.freeze({
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  mediaPlaybackRequiresUserGesture: false,
  geolocationEnabled: true,
  allowsPictureInPictureMediaPlayback: true,
  forceDark: false,
  textZoom: 100,
});
