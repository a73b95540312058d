/**
 * What the app's HTML shows while the app's code starts, as a phone shows a launch screen: a bar
 * in the app bar's colour over the first page, which loads and paints in a frame of its own. A
 * link tapped there before the app runs is kept on the frame, not followed. The first web view
 * takes that frame over with its document and follows the kept link; the root ends the rest with
 * its first frame.
 */
export const launchFrameId = 'launch-page';
export const launchBarId = 'launch-bar';
/** The attribute of the launch page's frame that keeps the `href` of the link tapped last. */
export const tappedLinkAttribute = 'data-tapped-link';

/** The link tapped on the launch page before the app ran, as written in the page; it is kept only once. */
export function takeTappedLink(frame: Element): string | null {
  const link = frame.getAttribute(tappedLinkAttribute);
  frame.removeAttribute(tappedLinkAttribute);
  return link;
}

/** The window of the launch page's frame while the launch screen shows it. */
export function launchPageWindow(document: Document): Window | null {
  const frame = document.getElementById(launchFrameId);
  return frame instanceof HTMLIFrameElement ? frame.contentWindow : null;
}

/** Removes the launch screen, and the launch page with it when no web view took it over. */
export function endLaunchScreen(document: Document): void {
  document.getElementById(launchBarId)?.remove();
  document.getElementById(launchFrameId)?.remove();
}
