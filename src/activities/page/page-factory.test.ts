/*
 * Checks that the lookup goes by route id and not by object identity: each entry wraps an activity
 * of its own, and the titles differ only to tell them apart.
 */
import { describe, expect, it } from 'vitest';
import { RouteEntry } from '../../config/route-entry';
import { webViewActivity } from '../../testing/activity-fixtures';
import { findRouteEntry } from './page-factory';

describe('findRouteEntry', () => {
  const own = new RouteEntry(webViewActivity({ title: 'own' }));

  it('builds from the first entry of the route list with the same route id', () => {
    // `own` is not in the list, yet must resolve to `first`.
    const first = new RouteEntry(webViewActivity({ title: 'first' }));
    const second = new RouteEntry(webViewActivity({ title: 'second' }));
    expect(findRouteEntry([first, second], own)).toBe(first);
  });

  it('falls back to the entry itself with an empty route list', () => {
    expect(findRouteEntry([], own)).toBe(own);
  });
});
