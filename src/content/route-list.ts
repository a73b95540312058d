import { lazyValue } from '../config/lazy';
import { RouteEntry } from '../config/route-entry';
import { bookPages, indexPage, privacyPage } from './text-pages';

/** Every activity of the app, in the generated order. */
export const routeList = lazyValue((): readonly RouteEntry[] => [
  new RouteEntry(indexPage()),
  ...bookPages.map((page) => new RouteEntry(page())),
  new RouteEntry(privacyPage()),
]);
