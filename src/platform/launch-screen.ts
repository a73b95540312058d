/**
 * What the app's HTML shows while the app's code starts, as a phone shows a launch screen: a bar
 * in the app bar's colour over the first page, which loads and paints in a frame of its own that
 * takes no input yet. The first web view takes that frame over with its document; the root ends
 * the rest with its first frame.
 */
export const launchFrameId = 'launch-page';
export const launchBarId = 'launch-bar';

/** Removes the launch screen, and the launch page with it when no web view took it over. */
export function endLaunchScreen(document: Document): void {
  document.getElementById(launchBarId)?.remove();
  document.getElementById(launchFrameId)?.remove();
}
