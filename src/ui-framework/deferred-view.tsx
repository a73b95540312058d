import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { retriableImport } from '../platform/module-import';

/** A view whose code is fetched apart from the first page's. */
export type DeferredView<P> = ComponentType<P> & {
  /** Fetches the code now, if it has not come yet; answers whether it is here. */
  readonly preload: () => Promise<boolean>;
};

const views: DeferredView<never>[] = [];

/** Fetches the code of every deferred view; the app calls it once its first page is on screen. */
export function preloadDeferredViews(): Promise<void> {
  return Promise.all(views.map((view) => view.preload())).then(() => {});
}

/**
 * A view whose code is not needed to show the first page: it is fetched by `preload` or
 * `preloadDeferredViews`, and until it has come the view shows nothing. Building the view never
 * fetches it first, so views may be built early, hidden, as they would be anyway. A fetch that
 * failed is made again by the next view built, or the next `preload`; `viewOf` picks the view
 * from the module.
 */
export function deferredView<M, P extends object>(importModule: () => Promise<M>, viewOf: (module: M) => ComponentType<P>): DeferredView<P> {
  // The browser keeps a failed module as failed: a later try imports it under a new address.
  const importAgain = retriableImport(importModule);
  const load = () => importAgain().then(viewOf);
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<boolean> | null = null;
  let asked = false;
  const listeners = new Set<() => void>();
  const preload = (): Promise<boolean> => {
    asked = true;
    loading ??= load().then(
      (view) => {
        loaded = view;
        for (const listener of listeners) listener();
        return true;
      },
      () => {
        loading = null;
        return false;
      },
    );
    return loading;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const current = () => loaded;

  function DeferredViewOf(props: P): ReactNode {
    const View = useSyncExternalStore(subscribe, current);
    useEffect(() => {
      if (!loaded && asked) void preload();
    }, []);
    return View ? <View {...props} /> : null;
  }
  const view = Object.assign(DeferredViewOf, { preload });
  views.push(view as DeferredView<never>);
  return view;
}
