import type { Plugin } from 'vite';
import { webViewSettings } from '../src/activities/web-view/web-view-settings';
import { INDEX_PAGE_FILE_NAME, INDEX_PAGE_ROUTE_ID, INDEX_PAGE_TITLE, pageAssetPath } from '../src/content/books';
import { framePermissions, frameSandbox } from '../src/platform/web-view/frame-policy';
import { preloadedFrameId } from '../src/platform/web-view/preloaded-frame';

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Starts the first page's document with the app's HTML, in a hidden frame that the first web
 * view takes over, so that the page travels while the app's code is still arriving. The
 * frame marks its load, which may come before the app listens.
 */
export function preloadedPage(): Plugin {
  let base = '/';
  return {
    name: 'quillmere-preloaded-page',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        if (!context.filename.endsWith('/index.html') || context.filename.includes('/e2e/')) return html;
        const attributes = [
          ['id', preloadedFrameId],
          ['src', `${base}${pageAssetPath(INDEX_PAGE_ROUTE_ID, INDEX_PAGE_FILE_NAME)}`],
          ['title', INDEX_PAGE_TITLE],
          ['sandbox', frameSandbox(webViewSettings)],
          ['allow', framePermissions(webViewSettings)],
          ['aria-hidden', 'true'],
          ['tabindex', '-1'],
          ['onload', 'this.dataset.loaded = ""'],
          ['style', 'position: fixed; top: 0; left: 0; width: 100%; height: 100%; border: 0; visibility: hidden'],
        ];
        const frame = `<iframe ${attributes.map(([name, value]) => `${name}="${escapeAttribute(value!)}"`).join(' ')}></iframe>`;
        return html.replace('<body>', `<body>\n    ${frame}`);
      },
    },
  };
}
