/*
 * Checks the header's geometry as plain arithmetic, without rendering: its fixed extent, how far
 * it scrolls out, its toolbar's opacity and its elevation.
 */
import { describe, expect, it } from 'vitest';
import { DashboardHeaderDelegate } from './dashboard-header-delegate';

describe('DashboardHeaderDelegate', () => {
  it.each([0, 24])('keeps the header 56 high under a status bar of %i and scrolls it out with the grid', (topPadding) => {
    const delegate = new DashboardHeaderDelegate(56 + topPadding, topPadding, 56, null, false);
    expect([delegate.minExtent, delegate.maxExtent]).toEqual([56 + topPadding, 56 + topPadding]);
    // Offsets are clamped at both ends: an overscroll of -5 moves nothing, and 500 stops at the
    // full height.
    expect([-5, 0, 30, 56 + topPadding, 500].map((offset) => delegate.scrolledOut(offset))).toEqual([0, 0, 30, 56 + topPadding, 56 + topPadding]);
  });

  it.each([
    [0, 0, 1],
    [0, 14, 0.75],
    [0, 56, 0],
    [0, 200, 0],
    [24, 28, 0.5],
    [24, 60, 0],
  ])('under a status bar of %i, after %i of scrolling, shows the toolbar at opacity %f', (topPadding, offset, opacity) => {
    // With a status bar of 24 the extent is 80, so after 28 the opacity is (80 - 28 - 24) / 56 =
    // 0.5; after 60 it would be negative and is held at 0.
    expect(new DashboardHeaderDelegate(56 + topPadding, topPadding, 56, null, false).toolbarOpacity(offset)).toBeCloseTo(opacity);
  });

  // An elevation of 0 is a real value and is kept; only null falls back to 4.
  it.each([
    ['at rest', null, false, false, 0],
    ['over scrolled content', null, false, true, 4],
    ['when the grid reports it scrolled', null, true, false, 4],
    ['over content, with a see-through bar', 0, false, true, 0],
  ])('lies %s at the right elevation', (_, elevation, forceElevated, overlaps, expected) => {
    expect(new DashboardHeaderDelegate(56, 0, 56, elevation, forceElevated).elevationFor(overlaps)).toBe(expected);
  });
});
