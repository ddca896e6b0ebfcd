import type { ReactNode } from 'react';

export const toolbarHeight = 56;

/** What the dashboard header is laid out from; a new one is made on every build of the header. */
export interface DashboardAppBarDelegate {
  readonly collapsedHeight: number;
  /** Absent means the toolbar height. */
  readonly expandedHeight?: number;
  readonly topInset: number;
  readonly title: ReactNode;
  readonly actions: readonly ReactNode[];
  readonly flexibleSpace: ReactNode;
  readonly showMenu: boolean;
  readonly elevationOverride?: number;
  readonly scrolled: boolean;
  readonly styleValue?: unknown;
  readonly onQuery: (query: string) => void;
  /** The header state that ticks its frames. */
  readonly ticker: object;
}

export function makeDashboardAppBarDelegate(
  fields: Omit<DashboardAppBarDelegate, 'collapsedHeight'>,
): DashboardAppBarDelegate {
  return { ...fields, collapsedHeight: toolbarHeight + fields.topInset };
}

export function minExtent(delegate: DashboardAppBarDelegate): number {
  return delegate.collapsedHeight;
}

/** The larger of the top inset plus the expanded height and the collapsed height. */
export function maxExtentFor(topInset: number, expandedHeight?: number, collapsedHeight = toolbarHeight + topInset): number {
  return Math.max(topInset + (expandedHeight ?? toolbarHeight), collapsedHeight);
}

export function maxExtent(delegate: DashboardAppBarDelegate): number {
  return maxExtentFor(delegate.topInset, delegate.expandedHeight, minExtent(delegate));
}

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

/** The layout of the header once `shrinkOffset` pixels of it have scrolled out. */
export interface DashboardHeaderLayout {
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
  readonly elevation: number;
}

export function layoutHeader(
  delegate: DashboardAppBarDelegate,
  shrinkOffset: number,
  overlapsContent: boolean,
): DashboardHeaderLayout {
  const min = minExtent(delegate);
  const max = maxExtent(delegate);
  const t = delegate.topInset;
  const extraToolbarHeight = Math.max(0, min - t - toolbarHeight);
  const toolbarOpacity = clamp01((max - shrinkOffset - t - extraToolbarHeight) / toolbarHeight);
  const currentExtent = Math.max(min, max - shrinkOffset);
  const elevation = delegate.scrolled || overlapsContent ? (delegate.elevationOverride ?? 4) : 0;
  return { toolbarOpacity, currentExtent, elevation };
}

/** Whether a new delegate lays out anything differently from the previous one. */
export function shouldRebuild(previous: DashboardAppBarDelegate, next: DashboardAppBarDelegate): boolean {
  return (
    previous.showMenu !== next.showMenu ||
    previous.title !== next.title ||
    previous.actions !== next.actions ||
    previous.flexibleSpace !== next.flexibleSpace ||
    previous.elevationOverride !== next.elevationOverride ||
    previous.styleValue !== next.styleValue ||
    previous.expandedHeight !== next.expandedHeight ||
    previous.topInset !== next.topInset ||
    previous.scrolled !== next.scrolled ||
    previous.ticker !== next.ticker
  );
}
