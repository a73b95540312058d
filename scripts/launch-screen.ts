import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { webViewSettings } from '../src/activities/web-view/web-view-settings.ts';
import { cssColour } from '../src/config/theme.ts';
import { INDEX_PAGE_FILE_NAME, INDEX_PAGE_ROUTE_ID, INDEX_PAGE_TITLE, pageAssetPath } from '../src/content/books.ts';
import { baseTheme } from '../src/content/themes.ts';
import { launchBarId, launchFrameId, tappedLinkAttribute } from '../src/platform/launch-screen.ts';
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
        let page = html.replace('<body>', `<body>\n    ${bar}\n    ${frame}\n    ${dropWithoutMove}${write}\n    ${keepTaps}`);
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
