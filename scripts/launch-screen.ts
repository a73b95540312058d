import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { webViewSettings } from '../src/activities/web-view/web-view-settings.ts';
import { cssColour } from '../src/config/theme.ts';
import { INDEX_PAGE_FILE_NAME, INDEX_PAGE_ROUTE_ID, INDEX_PAGE_TITLE, pageAssetPath } from '../src/content/books.ts';
import { baseTheme } from '../src/content/themes.ts';
import { launchBarId, launchFrameId, tappedLinkAttribute } from '../src/platform/launch-screen.ts';
import { retryParameter } from '../src/platform/module-import.ts';
import { framePermissions, frameSandbox } from '../src/platform/web-view/frame-policy.ts';

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const element = (name: string, attributes: readonly (readonly [string, string])[], content = '') =>
  `<${name} ${attributes.map(([key, value]) => `${key}="${escapeAttribute(value)}"`).join(' ')}>${content}</${name}>`;

const barHeight = 'calc(56px + env(safe-area-inset-top))';

/**
 * Runs the app's code once the launch page has painted (or failed, or a second has passed): both
 * share one thread, and the page is what a person sees first. The app's stylesheets, fetched
 * beside its code, are applied first: the launch screen needs none, so they hold up no paint.
 * Written as it runs in the browser.
 */
function startAfterLaunchPage(entry: string, frameId: string, styles: readonly string[]): void {
  const frame = document.getElementById(frameId) as HTMLIFrameElement | null;
  let started = false;
  const applyStyles = () =>
    Promise.all(
      styles.map(
        (href) =>
          new Promise<unknown>((applied) => {
            const link = document.createElement('link');
            link.rel = 'stylesheet';
            link.crossOrigin = '';
            link.href = href;
            link.onload = link.onerror = applied;
            document.head.append(link);
          }),
      ),
    );
  const start = () => {
    if (started) return;
    started = true;
    void applyStyles().then(() => import(/* @vite-ignore */ entry));
  };
  if (!frame || frame.dataset['loaded'] !== undefined) return start();
  frame.addEventListener('load', start, { once: true });
  setTimeout(start, 1000);
  const painted = () => {
    try {
      const page = frame.contentWindow;
      return !!page && page.location.href !== 'about:blank' && page.performance.getEntriesByName('first-contentful-paint').length > 0;
    } catch {
      return true;
    }
  };
  const check = () => {
    if (started) return;
    if (painted()) start();
    else requestAnimationFrame(check);
  };
  check();
}

/** What the launch screen says when the app has not started; the network is blamed only offline. */
const startFailureTexts = {
  offline: { title: 'Network error', message: 'The app could not be loaded. Is the device online?' },
  online: {
    title: 'Error',
    message: 'The app could not start. Try again; if it still does not start, close the app and open it again, or clear its stored data in the browser.',
  },
} as const;

/** How long after the app's code has come the app's root may stay empty before the start counts as failed. */
const startAllowanceMs = 8000;

/**
 * Watches the start from the first line of the app's HTML, as a kept copy of the code or of the
 * HTML itself that does not run leaves the launch screen up with nothing else to say so. When the
 * root is still empty some seconds after the page has loaded, the app starts again once, asking
 * for its HTML past every kept copy (the service worker replaces a kept copy then); after that, or
 * offline, it says what to do, with a way to try again. Written as it runs in the browser.
 */
function watchStart(rootId: string, retry: string, allowanceMs: number, texts: typeof startFailureTexts): void {
  // A page script may point a web view's frame at the app's HTML; the web view refuses it, and it never starts there.
  if (window.top !== window) return;
  const address = new URL(location.href);
  const startedAgain = address.searchParams.has(retry);
  if (startedAgain) {
    address.searchParams.delete(retry);
    history.replaceState(history.state, '', address.href);
  }
  const startAgain = () => {
    const again = new URL(location.href);
    again.searchParams.set(retry, String(Date.now()));
    location.replace(again.href);
  };
  const tell = () => {
    const { title, message } = navigator.onLine ? texts.online : texts.offline;
    const panel = document.createElement('section');
    panel.setAttribute('role', 'alert');
    panel.setAttribute('aria-labelledby', 'start-failure-title');
    panel.style.cssText =
      'position: fixed; z-index: 1; top: 80px; left: 40px; right: 40px; padding: 16px 24px 8px; background: #fff; color: rgba(0, 0, 0, 0.87); font: 16px/1.5 Roboto, sans-serif; border-radius: 4px; box-shadow: 0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)';
    const heading = document.createElement('h2');
    heading.id = 'start-failure-title';
    heading.style.cssText = 'margin: 0 0 12px; font-size: 20px; font-weight: 500';
    heading.textContent = title;
    const text = document.createElement('p');
    text.style.cssText = 'margin: 0 0 8px; color: rgba(0, 0, 0, 0.6)';
    text.textContent = message;
    const button = document.createElement('button');
    button.type = 'button';
    button.style.cssText = 'display: block; margin: 0 0 0 auto; padding: 5px 15px; font: 500 14px Roboto, sans-serif; background: none; border: 1px solid currentColor; border-radius: 4px';
    button.textContent = 'Try again';
    button.addEventListener('click', startAgain);
    panel.append(heading, text, button);
    document.body.append(panel);
    // A start that was only slow takes the message away when the app is there.
    const root = document.getElementById(rootId);
    if (root) new MutationObserver(() => root.firstElementChild && panel.remove()).observe(root, { childList: true });
  };
  const check = () => {
    if (document.getElementById(rootId)?.firstElementChild) return;
    if (navigator.onLine && !startedAgain) startAgain();
    else tell();
  };
  addEventListener('load', () => setTimeout(check, allowanceMs), { once: true });
}

/**
 * Shows the first page in the launch frame from the copy carried in the app's HTML, under the
 * page's own address, so its relative links, fonts and pictures resolve as if it had been fetched:
 * that saves the round trip of asking for it after the app's HTML. Where the browser refuses,
 * the frame fetches the page itself. Written as it runs in the browser.
 */
function writeLaunchPage(frameId: string, url: string, html: string): void {
  const frame = document.getElementById(frameId) as HTMLIFrameElement | null;
  const page = frame?.contentWindow;
  if (!frame || !page) return;
  try {
    page.document.open();
    page.history.replaceState(null, '', url);
    page.document.write(html);
    page.document.close();
  } catch {
    frame.src = url;
  }
}

/**
 * Keeps the link tapped last on the launch page, instead of letting the frame follow it on its own,
 * until the first web view takes the frame over (it drops the frame's id) and follows it there.
 * Written as it runs in the browser.
 */
function keepTapsOnLaunchPage(frameId: string, attribute: string): void {
  const frame = document.getElementById(frameId) as HTMLIFrameElement | null;
  if (!frame) return;
  let watched: Document | null = null;
  const keep = (event: MouseEvent) => {
    const target = event.target as Element | null;
    const link = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    event.preventDefault();
    frame.setAttribute(attribute, link.getAttribute('href')!);
  };
  const watch = () => {
    const taken = frame.id !== frameId || !frame.isConnected;
    let page: Document | null = null;
    try {
      page = frame.contentDocument;
    } catch {
      page = null;
    }
    if (page !== watched || taken) {
      watched?.removeEventListener('click', keep);
      watched = null;
    }
    if (taken) return;
    // The first document shown, once it is there; the initial empty one is replaced.
    if (page && !watched && page.URL !== 'about:blank') {
      watched = page;
      page.addEventListener('click', keep);
    }
    requestAnimationFrame(watch);
  };
  watch();
}

/**
 * The launch screen: the app's HTML carries the first page and shows it at once, in a frame that
 * the first web view takes over with its document, under a bar in the app bar's colour. A link
 * tapped on it before then is followed once the web view is there. A browser that cannot move a
 * frame without reloading it drops the frame at once, and shows the bar alone. The app's code is
 * fetched beside the page and runs once the page has painted.
 */
export function launchScreen(): Plugin {
  let base = '/';
  let publicDir = '';
  let building = false;
  return {
    name: 'quillmere-launch-screen',
    configResolved(config) {
      base = config.base;
      publicDir = config.publicDir;
      building = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.filename.endsWith('/index.html') || context.filename.includes('/e2e/')) return html;
        const bar = element('div', [
          ['id', launchBarId],
          ['aria-hidden', 'true'],
          ['style', `position: fixed; top: 0; left: 0; right: 0; height: ${barHeight}; background: ${cssColour(baseTheme().appBarTheme.backgroundColour!)}`],
        ]);
        const pageFile = pageAssetPath(INDEX_PAGE_ROUTE_ID, INDEX_PAGE_FILE_NAME);
        const pageUrl = `${base}${pageFile}`;
        // The built app carries the page; a dev server lets the frame fetch it.
        const pageText = building ? readFileSync(join(publicDir, pageFile), 'utf8') : null;
        const frame = element('iframe', [
          ['id', launchFrameId],
          ...(pageText === null ? [['src', pageUrl] as const] : []),
          ['title', INDEX_PAGE_TITLE],
          ['sandbox', frameSandbox(webViewSettings)],
          ['allow', framePermissions(webViewSettings)],
          ['aria-hidden', 'true'],
          ['tabindex', '-1'],
          ['onload', 'this.dataset.loaded = ""'],
          ['style', `position: fixed; top: ${barHeight}; left: 0; width: 100%; height: calc(100% - ${barHeight}); border: 0`],
        ]);
        const dropWithoutMove = `<script>if (!('moveBefore' in Element.prototype)) document.getElementById(${JSON.stringify(launchFrameId)}).remove();</script>`;
        const keepTaps = `<script>(${keepTapsOnLaunchPage.toString()})(${JSON.stringify(launchFrameId)}, ${JSON.stringify(tappedLinkAttribute)});</script>`;
        // "<" escaped, so that no "</script>" in the page ends the script.
        const scriptText = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
        const write = pageText === null ? '' : `\n    <script>(${writeLaunchPage.toString()})(${scriptText(launchFrameId)}, ${scriptText(pageUrl)}, ${scriptText(pageText)});</script>`;
        // Right after the character set, so that a copy of the HTML cut short keeps it.
        const watch = building ? `\n    <script>(${watchStart.toString()})("root", ${scriptText(retryParameter)}, ${startAllowanceMs}, ${scriptText(startFailureTexts)});</script>` : '';
        let page = html.replace(/<meta charset="[^"]*"\s*\/?>/i, (charset) => `${charset}${watch}`).replace('<body>', `<body>\n    ${bar}\n    ${frame}\n    ${dropWithoutMove}${write}\n    ${keepTaps}`);
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(page);
        if (building && entry) {
          const styles: string[] = [];
          page = page
            .replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}">`)
            .replace(/<link rel="stylesheet" crossorigin href="([^"]+)">/g, (_link, href: string) => {
              styles.push(href);
              return `<link rel="preload" as="style" crossorigin href="${href}">`;
            })
            .replace('</body>', `  <script type="module">(${startAfterLaunchPage.toString()})(${scriptText(entry[1])}, ${scriptText(launchFrameId)}, ${scriptText(styles)});</script>\n  </body>`);
        }
        return page;
      },
    },
  };
}
