import type { Plugin } from 'vite';
import { webViewSettings } from '../src/activities/web-view/web-view-settings.ts';
import { cssColour } from '../src/config/theme.ts';
import { INDEX_PAGE_FILE_NAME, INDEX_PAGE_ROUTE_ID, INDEX_PAGE_TITLE, pageAssetPath } from '../src/content/books.ts';
import { baseTheme } from '../src/content/themes.ts';
import { launchBarId, launchFrameId } from '../src/platform/launch-screen.ts';
import { framePermissions, frameSandbox } from '../src/platform/web-view/frame-policy.ts';

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const element = (name: string, attributes: readonly (readonly [string, string])[], content = '') =>
  `<${name} ${attributes.map(([key, value]) => `${key}="${escapeAttribute(value)}"`).join(' ')}>${content}</${name}>`;

const barHeight = 'calc(56px + env(safe-area-inset-top))';

/**
 * Runs the app's code once the launch page has painted (or failed, or a second has passed): both
 * share one thread, and the page is what a person sees first. Written as it runs in the browser.
 */
function startAfterLaunchPage(entry: string, frameId: string): void {
  const frame = document.getElementById(frameId) as HTMLIFrameElement | null;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    void import(/* @vite-ignore */ entry);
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
 * The launch screen: the app's HTML shows the first page at once, in a frame that takes no input
 * until the first web view takes it over with its document, under a bar in the app bar's colour.
 * A browser that cannot move a frame without reloading it drops the frame at once, and shows the
 * bar alone. The app's code is fetched beside the page and runs once the page has painted.
 */
export function launchScreen(): Plugin {
  let base = '/';
  let building = false;
  return {
    name: 'quillmere-launch-screen',
    configResolved(config) {
      base = config.base;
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
        const frame = element('iframe', [
          ['id', launchFrameId],
          ['src', `${base}${pageAssetPath(INDEX_PAGE_ROUTE_ID, INDEX_PAGE_FILE_NAME)}`],
          ['title', INDEX_PAGE_TITLE],
          ['sandbox', frameSandbox(webViewSettings)],
          ['allow', framePermissions(webViewSettings)],
          ['aria-hidden', 'true'],
          ['tabindex', '-1'],
          ['inert', ''],
          ['onload', 'this.dataset.loaded = ""'],
          ['style', `position: fixed; top: ${barHeight}; left: 0; width: 100%; height: calc(100% - ${barHeight}); border: 0`],
        ]);
        const dropWithoutMove = `<script>if (!('moveBefore' in Element.prototype)) document.getElementById(${JSON.stringify(launchFrameId)}).remove();</script>`;
        let page = html.replace('<body>', `<body>\n    ${bar}\n    ${frame}\n    ${dropWithoutMove}`);
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(page);
        if (building && entry) {
          page = page
            .replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}">`)
            .replace('</body>', `  <script type="module">(${startAfterLaunchPage.toString()})(${JSON.stringify(entry[1])}, ${JSON.stringify(launchFrameId)});</script>\n  </body>`);
        }
        return page;
      },
    },
  };
}
