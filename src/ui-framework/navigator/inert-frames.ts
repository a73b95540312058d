import { useLayoutEffect, type RefObject } from 'react';

/** Makes the document of a same-origin frame inert, or lets it be; a cross-origin one is not ours to reach. */
function setFrameInert(frame: HTMLIFrameElement, inert: boolean): void {
  const root = frame.contentDocument?.documentElement;
  if (root) root.inert = inert;
}

/**
 * An inert element's frames still take the focus: the browser's inert stops at a frame's border.
 * While `inert`, the documents in the frames of `layer` are made inert too, also each that loads
 * meanwhile.
 */
export function useInertFrames(layer: RefObject<HTMLElement | null>, inert: boolean): void {
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    const apply = () => {
      for (const frame of element.querySelectorAll('iframe')) setFrameInert(frame, inert);
    };
    apply();
    if (!inert) return;
    // A frame's load does not bubble, but it passes its ancestors on the way down.
    element.addEventListener('load', apply, true);
    return () => element.removeEventListener('load', apply, true);
  }, [layer, inert]);
}
