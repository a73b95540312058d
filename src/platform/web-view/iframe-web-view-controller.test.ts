import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationDecision, NavigationRequest, WebViewProps } from './definitions';
import { IframeWebViewController } from './iframe-web-view-controller';

const settings: WebViewProps['settings'] = {
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  mediaPlaybackRequiresUserGesture: false,
  geolocationEnabled: false,
  allowsPictureInPictureMediaPlayback: false,
  forceDark: false,
  textZoom: 100,
};

let frame: HTMLIFrameElement;

beforeEach(() => {
  // The test browser cannot load documents into a frame; only the frame's load event matters here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 200 }));
  frame = document.createElement('iframe');
  document.body.append(frame);
  // The test browser keeps no navigation timing; the status then comes from the server.
  Object.assign(frame.contentWindow!.performance, { getEntriesByType: () => [] });
});
afterEach(() => {
  frame.remove();
  vi.restoreAllMocks();
});

/** A web view on the frame whose document has loaded, with a link to `href` in it. */
function loadedWebView(href = 'corvaneV3://about', decision: NavigationDecision = 'cancel') {
  const shouldOverrideUrlLoading = vi.fn((_request: NavigationRequest) => decision);
  const onLoadError = vi.fn();
  const controller = new IframeWebViewController(() => ({
    initialFile: 'downloaded_assets/a/1.htm',
    settings,
    title: 'page',
    shouldOverrideUrlLoading,
    onLoadError,
  }));
  controller.attach(frame);
  controller.loadFile('downloaded_assets/a/1.htm');
  frame.dispatchEvent(new Event('load'));
  const pageDocument = frame.contentDocument!;
  const link = pageDocument.createElement('a');
  link.setAttribute('href', href);
  pageDocument.body.append(link);
  const click = () => {
    const event = new (frame.contentWindow as Window & typeof globalThis).MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    return event;
  };
  return { controller, shouldOverrideUrlLoading, onLoadError, click };
}

describe('the frame web view and the listeners it puts on the page', () => {
  it('offers followed links to the hook, and leaves the page alone once disposed', () => {
    const { controller, shouldOverrideUrlLoading, click } = loadedWebView();
    expect(click().defaultPrevented).toBe(true);
    expect(shouldOverrideUrlLoading).toHaveBeenCalledWith({ url: 'corvaneV3://about' });
    shouldOverrideUrlLoading.mockClear();

    controller.dispose();
    expect(click().defaultPrevented).toBe(false);
    expect(shouldOverrideUrlLoading).not.toHaveBeenCalled();
  });

  it('reports an allowed address of another application\'s scheme as a failed load, as a web view does', async () => {
    const { controller, onLoadError, click } = loadedWebView('CORVANEV3://dashboard_1643337258_2708d074fd', 'allow');
    await new Promise((resolve) => setTimeout(resolve, 0));
    onLoadError.mockClear();
    click();
    expect(onLoadError).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(onLoadError).toHaveBeenCalledWith('CORVANEV3://dashboard_1643337258_2708d074fd', expect.stringContaining('corvanev3:'));
    expect(controller.getUrl()).toBe('CORVANEV3://dashboard_1643337258_2708d074fd');
  });
});
