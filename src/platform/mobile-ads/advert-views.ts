import type { AdSize } from './definitions';
import type { TestAdvert } from './test-advert';

// Texts go in as text nodes only: nothing the server sends is read as markup.

function testAdBadge(doc: Document): HTMLElement {
  const badge = doc.createElement('span');
  badge.textContent = 'Test Ad';
  Object.assign(badge.style, {
    flexShrink: '0',
    padding: '1px 4px',
    borderRadius: '2px',
    background: '#fbbc04',
    color: '#202124',
    font: '700 11px/14px Roboto, sans-serif',
  });
  return badge;
}

function textBlock(doc: Document, text: string, font: string): HTMLElement {
  const block = doc.createElement('span');
  block.textContent = text;
  Object.assign(block.style, { display: 'block', font, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
  return block;
}

/** A labelled banner of exactly `size`. */
export function buildBannerElement(doc: Document, advert: TestAdvert, size: AdSize): HTMLElement {
  const banner = doc.createElement('aside');
  banner.setAttribute('aria-label', 'Test advert');
  Object.assign(banner.style, {
    boxSizing: 'border-box',
    width: `${size.width}px`,
    height: `${size.height}px`,
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 8px',
    overflow: 'hidden',
    background: '#ffffff',
    border: '1px solid #dadce0',
    color: '#202124',
  });
  const texts = doc.createElement('span');
  Object.assign(texts.style, { display: 'block', minWidth: '0' });
  texts.append(textBlock(doc, advert.headline, '700 14px/18px Roboto, sans-serif'), textBlock(doc, advert.body, '400 12px/16px Roboto, sans-serif'));
  banner.append(testAdBadge(doc), texts);
  return banner;
}

/** A layer over the whole window with the advert and its close button. */
export function buildInterstitialElement(doc: Document, advert: TestAdvert, onClose: () => void): { layer: HTMLElement; closeButton: HTMLButtonElement } {
  const layer = doc.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Test advert');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    background: '#ffffff',
    color: '#202124',
    paddingTop: 'env(safe-area-inset-top)',
    paddingBottom: 'env(safe-area-inset-bottom)',
  });
  const bar = doc.createElement('div');
  Object.assign(bar.style, { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 8px 8px 16px' });
  const closeButton = doc.createElement('button');
  closeButton.type = 'button';
  closeButton.setAttribute('aria-label', 'Close advert');
  closeButton.textContent = '\u2715';
  Object.assign(closeButton.style, {
    width: '48px',
    height: '48px',
    border: 'none',
    borderRadius: '24px',
    background: 'rgba(0, 0, 0, 0.08)',
    color: '#202124',
    font: '400 20px/48px Roboto, sans-serif',
    cursor: 'pointer',
  });
  closeButton.addEventListener('click', onClose);
  bar.append(testAdBadge(doc), closeButton);
  const content = doc.createElement('div');
  Object.assign(content.style, { flex: '1', display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '24px', gap: '12px', textAlign: 'center' });
  const headline = doc.createElement('h2');
  headline.textContent = advert.headline;
  Object.assign(headline.style, { margin: '0', font: '700 24px/32px Roboto, sans-serif' });
  const body = doc.createElement('p');
  body.textContent = advert.body;
  Object.assign(body.style, { margin: '0', font: '400 16px/24px Roboto, sans-serif' });
  content.append(headline, body);
  layer.append(bar, content);
  return { layer, closeButton };
}
