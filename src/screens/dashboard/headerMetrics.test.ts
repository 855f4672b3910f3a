// Covers the dashboard header's extents, toolbar fade and shadow.
import { describe, expect, it } from 'vitest';
import { headerExtents, headerLayout } from './headerMetrics';

/**
 * Builds a layout from defaults in which nothing has scrolled and no shadow is asked for, so each
 * case passes just the options it is about. With 24 of padding and a height of 56, both extents
 * are 80.
 */
const layout = (over: Partial<Parameters<typeof headerLayout>[0]> = {}) =>
  headerLayout({
    topPadding: 24,
    expandedHeight: 56,
    shrinkOffset: 0,
    forceElevated: false,
    overlapsContent: false,
    elevation: null,
    ...over,
  });

describe('dashboard header', () => {
  it('keeps one height: 56 plus the status bar at both ends', () => {
    expect(headerExtents(24, 56)).toEqual({ minExtent: 80, maxExtent: 80 });
    expect(headerExtents(24, null)).toEqual(headerExtents(24, 56));
    // Scrolling takes nothing off the height here: 80 - 40 is below the minimum extent, so the
    // result is held at 80.
    expect(layout({ shrinkOffset: 40 }).currentExtent).toBe(80);
  });

  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [200, 0],
  ])('fades the toolbar at shrink offset %d to %d', (shrinkOffset, opacity) => {
    // At offset 28 the opacity is (80 - 28 - 24) / 56 = 0.5. At 200 the quotient is negative and
    // is clamped to 0.
    expect(layout({ shrinkOffset }).toolbarOpacity).toBe(opacity);
  });

  it('grows the extents with a taller expanded height and fades over the extra', () => {
    const tall = layout({ expandedHeight: 112, shrinkOffset: 56 });
    expect(tall.maxExtent).toBe(136);
    // The 56 extra pixels scroll away before any fading: (136 - 56 - 24) / 56 is still 1.
    expect(tall.toolbarOpacity).toBe(1);
  });

  it.each([
    [false, false, null, 0],
    [true, false, null, 4],
    [false, true, null, 4],
    [true, false, 0, 0],
  ])(
    'forced %s, overlapping %s, elevation %s gives shadow %d',
    (forceElevated, overlapsContent, elevation, shadow) => {
      // The last row separates 0 from null: an elevation of 0 is kept, and only null falls back to
      // 4.
      expect(layout({ forceElevated, overlapsContent, elevation }).shadow).toBe(shadow);
    },
  );
});
