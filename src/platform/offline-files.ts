import { developerLog } from './developer-log';

/** How long after the page has loaded the offline files start to download. */
const settleTime = 3000;

/**
 * Registers the service worker that keeps the app's files for use offline. It waits until the
 * page has loaded and a little longer, so that its downloads do not slow the first page.
 */
export function keepFilesForOffline(serviceWorkerUrl: string): void {
  const serviceWorkers = globalThis.navigator?.serviceWorker;
  if (!serviceWorkers) return;
  const register = () =>
    setTimeout(() => {
      // Without it the app still works, only not offline.
      serviceWorkers.register(serviceWorkerUrl).catch((error: unknown) => developerLog.log(`No offline files: ${String(error)}`));
    }, settleTime);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
