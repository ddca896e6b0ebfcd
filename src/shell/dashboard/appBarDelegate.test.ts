/*
 * Checks the header's arithmetic as plain functions, with nothing rendered. A small factory builds
 * a delegate at rest, and the tests override the fields they care about before passing it to the
 * extent, layout and rebuild functions. The tables pin how the top inset, the expanded height and
 * the shrink offset combine, and when a shadow shows. The last test pins which field changes call
 * for a rebuild.
 */
import { describe, expect, it } from 'vitest';
import { layoutHeader, makeDashboardAppBarDelegate, maxExtent, minExtent, shouldRebuild, type DashboardAppBarDelegate } from './appBarDelegate';

/**
 * Each call makes a fresh `actions` array, `onQuery` function and `ticker` object. Two delegates
 * from bare calls therefore count as different in `shouldRebuild`, which compares by identity.
 */
function delegate(fields: Partial<Omit<DashboardAppBarDelegate, 'collapsedHeight'>> = {}): DashboardAppBarDelegate {
  return makeDashboardAppBarDelegate({
    expandedHeight: 56,
    topInset: 0,
    title: 'Dashboard',
    actions: [],
    flexibleSpace: null,
    showMenu: true,
    scrolled: false,
    onQuery: () => {},
    ticker: {},
    ...fields,
  });
}

describe('dashboard header layout', () => {
  it.each([
    { topInset: 0, expandedHeight: 56, min: 56, max: 56 },
    { topInset: 24, expandedHeight: 56, min: 80, max: 80 },
    { topInset: 24, expandedHeight: undefined, min: 80, max: 80 },
    // A smaller expanded height never makes the header shorter than its collapsed height.
    { topInset: 24, expandedHeight: 20, min: 80, max: 80 },
    { topInset: 0, expandedHeight: 100, min: 56, max: 100 },
  ])('extents with inset $topInset and expanded height $expandedHeight', ({ topInset, expandedHeight, min, max }) => {
    const d = delegate({ topInset, expandedHeight });
    expect(minExtent(d)).toBe(min);
    expect(maxExtent(d)).toBe(max);
  });

  it.each([
    { shrink: 0, opacity: 1 },
    { shrink: 14, opacity: 0.75 },
    { shrink: 28, opacity: 0.5 },
    { shrink: 56, opacity: 0 },
    { shrink: 120, opacity: 0 },
  ])('toolbar opacity after $shrink pixels is $opacity, whatever the top inset', ({ shrink, opacity }) => {
    for (const topInset of [0, 24, 47]) {
      // The inset cancels out: with inset 24 and shrink 14 the sum is (80 - 14 - 24) / 56 = 0.75,
      // the same as (56 - 14) / 56 without one. At 120 the quotient is negative and clamps to 0.
      expect(layoutHeader(delegate({ topInset }), shrink, false).toolbarOpacity).toBeCloseTo(opacity, 10);
    }
  });

  it('never shrinks below the collapsed height', () => {
    expect(layoutHeader(delegate({ topInset: 24 }), 40, false).currentExtent).toBe(80);
  });

  it.each([
    { scrolled: false, overlaps: false, override: undefined, elevation: 0 },
    { scrolled: true, overlaps: false, override: undefined, elevation: 4 },
    { scrolled: false, overlaps: true, override: undefined, elevation: 4 },
    { scrolled: false, overlaps: false, override: 0, elevation: 0 },
    // A translucent bar colour (override 0) casts no shadow even when scrolled.
    { scrolled: true, overlaps: true, override: 0, elevation: 0 },
    { scrolled: true, overlaps: false, override: 2, elevation: 2 },
  ])('elevation: scrolled $scrolled, overlap $overlaps, override $override gives $elevation', ({ scrolled, overlaps, override, elevation }) => {
    expect(layoutHeader(delegate({ scrolled, elevationOverride: override }), 0, overlaps).elevation).toBe(elevation);
  });

  it('rebuilds only when a field that changes the header differs', () => {
    const ticker = {};
    const actions: never[] = [];
    const onQuery = () => {};
    // Sharing these three references leaves the overridden field as the sole difference in the
    // comparisons below.
    const base = delegate({ ticker, actions, onQuery });
    expect(shouldRebuild(base, delegate({ ticker, actions, onQuery }))).toBe(false);
    // The query callback is not part of the test.
    expect(shouldRebuild(base, delegate({ ticker, actions, onQuery: () => {} }))).toBe(false);
    // One field changes per round, so a comparison dropped from `shouldRebuild` fails here. The
    // new empty `actions` array counts as a change although its contents are equal.
    for (const change of [
      { showMenu: false },
      { title: 'Other' },
      { actions: [] },
      { flexibleSpace: 'space' },
      { elevationOverride: 0 },
      { styleValue: 'style' },
      { expandedHeight: 60 },
      { topInset: 24 },
      { scrolled: true },
      { ticker: {} },
    ]) {
      expect(shouldRebuild(base, delegate({ ticker, actions, onQuery, ...change }))).toBe(true);
    }
  });
});
