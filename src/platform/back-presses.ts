// The system back key, as what covers the whole app outside the navigator takes it.

const backInterceptors: (() => void)[] = [];
const interceptorListeners = new Set<() => void>();

function interceptorsChanged(): void {
  for (const listener of [...interceptorListeners]) listener();
}

/**
 * While registered, back presses go to `onBack` (the newest registration first) rather than to
 * any page: what covers the whole app outside the navigator, such as a full-screen advert,
 * closes on back as it would on a phone, even over the first page. Answers the way to unregister.
 */
export function interceptBackPresses(onBack: () => void): () => void {
  backInterceptors.push(onBack);
  interceptorsChanged();
  return () => {
    const index = backInterceptors.lastIndexOf(onBack);
    if (index < 0) return;
    backInterceptors.splice(index, 1);
    interceptorsChanged();
  };
}

/** The newest registration, which the next back press goes to; none while nothing covers the app. */
export function topBackInterceptor(): (() => void) | undefined {
  return backInterceptors.at(-1);
}

/** The back presses that what covers the app takes, one each, before the pages get any. */
export function interceptedBackPresses(): number {
  return backInterceptors.length;
}

/** Tells `listener` of every registration and removal of a back interceptor; answers the way to stop. */
export function subscribeToBackInterceptors(listener: () => void): () => void {
  interceptorListeners.add(listener);
  return () => void interceptorListeners.delete(listener);
}
