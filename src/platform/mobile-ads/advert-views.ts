/*
 * Builds the elements of a test advert from its headline and body: a fixed-size banner and a
 * full-window layer. Both carry the same badge and get their styles inline, so they depend on no
 * stylesheet. Nothing here touches the page: the caller inserts the returned elements and takes
 * them out again.
 */
import type { AdSize } from './definitions';
import type { TestAdvert } from './test-advert';

/**
 * Keys are checked against the real style properties, so a misspelt one fails to compile.
 */
type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

/** An element with its style; `text` goes in as a text node, so nothing the server sends is read as markup. */
function styled<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, style: Style, text?: string): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}

const testAdBadge = (doc: Document) =>
  styled(doc, 'span', { flexShrink: '0', padding: '1px 4px', borderRadius: '2px', background: '#fbbc04', color: '#202124', font: '700 11px/14px Roboto, sans-serif' }, 'Test Ad');

/**
 * The ellipsis needs all three: a block with a width to overflow, hidden overflow and no wrapping.
 */
const oneLine = (doc: Document, text: string, font: string) => styled(doc, 'span', { display: 'block', font, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }, text);

/** A labelled banner of exactly `size`. */
export function buildBannerElement(doc: Document, advert: TestAdvert, size: AdSize): HTMLElement {
  // With `border-box` the border and padding count inside the size: a banner of 320 by 50 has 302
  // by 48 left, and the two lines of text take 18 + 16 = 34 of that height.
  const banner = styled(doc, 'aside', {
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
  banner.setAttribute('aria-label', 'Test advert');
  // A flex item does not shrink below its content by default; without `minWidth` a long headline
  // would be cut off by the banner instead of ending in an ellipsis.
  const texts = styled(doc, 'span', { display: 'block', minWidth: '0' });
  texts.append(oneLine(doc, advert.headline, '700 14px/18px Roboto, sans-serif'), oneLine(doc, advert.body, '400 12px/16px Roboto, sans-serif'));
  banner.append(testAdBadge(doc), texts);
  return banner;
}

/** A layer over the whole window with the advert and its close button. */
export function buildInterstitialElement(doc: Document, advert: TestAdvert, onClose: () => void): { layer: HTMLElement; closeButton: HTMLButtonElement } {
  // The z-index is the largest signed 32-bit integer, to stay above the app's own layers. The
  // safe-area padding keeps the close button clear of notches and system bars.
  const layer = styled(doc, 'div', {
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
  layer.setAttribute('role', 'dialog');
  // Tells assistive technology that the page underneath is out of reach; it moves no focus by
  // itself.
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Test advert');
  const bar = styled(doc, 'div', { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 8px 8px 16px' });
  const closeButton = styled(
    doc,
    'button',
    { width: '48px', height: '48px', border: 'none', borderRadius: '24px', background: 'rgba(0, 0, 0, 0.08)', color: '#202124', font: '400 20px/48px Roboto, sans-serif', cursor: 'pointer' },
    '\u2715',
  );
  // A button's default type is `submit`, which would submit a form around it.
  closeButton.type = 'button';
  closeButton.setAttribute('aria-label', 'Close advert');
  // A click only calls `onClose`; removing the layer is up to the caller.
  closeButton.addEventListener('click', onClose);
  bar.append(testAdBadge(doc), closeButton);
  const content = styled(doc, 'div', { flex: '1', display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '24px', gap: '12px', textAlign: 'center' });
  content.append(
    styled(doc, 'h2', { margin: '0', font: '700 24px/32px Roboto, sans-serif' }, advert.headline),
    styled(doc, 'p', { margin: '0', font: '400 16px/24px Roboto, sans-serif' }, advert.body),
  );
  layer.append(bar, content);
  return { layer, closeButton };
}
