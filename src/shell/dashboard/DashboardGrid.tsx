import { useState, type ReactElement } from 'react';
import type { ActivityTile as ActivityTileRecord } from '../../config/records';
import { ActivityTile } from './ActivityTile';
import { TileSpan } from './ActivityTileView';
import { DashboardOverlapSpace } from './nestedScroll';

export interface DashboardGridProps {
  tiles: readonly ActivityTileRecord[];
  columns: number;
}

/** Every activity tile spans one column and one cell. */
export function tileSpanOf(_tile: ActivityTileRecord): TileSpan {
  return TileSpan.single;
}

const listKeys = new WeakMap<readonly ActivityTileRecord[], string>();
let nextListKey = 1;

/** A key per list object: another list gives the grid a new state, the same list keeps it. */
export function tileListKey(tiles: readonly ActivityTileRecord[]): string {
  let key = listKeys.get(tiles);
  if (key === undefined) {
    key = `tiles-${nextListKey++}`;
    listKeys.set(tiles, key);
  }
  return key;
}

/** The dashboard's inner scroll view: the header's overlap, then the tile grid. */
export function DashboardGrid({ tiles, columns }: DashboardGridProps): ReactElement {
  return (
    <div className="dashboard-scroll" data-scroll-id="dashboard">
      <DashboardOverlapSpace />
      <DashboardGridSliver key={tileListKey(tiles)} tiles={tiles} columns={columns} />
    </div>
  );
}

/** The tiles and their spans are copied once, when the grid starts. */
export function DashboardGridSliver({ tiles, columns }: DashboardGridProps): ReactElement {
  const [grid] = useState(() => {
    const copied = [...tiles];
    return { tiles: copied, spans: copied.map(tileSpanOf) };
  });
  return (
    <div className="dashboard-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {grid.tiles.map((tile, index) => {
        const span = grid.spans[index]!;
        return (
          <div
            key={tile.key}
            className="dashboard-grid-cell"
            style={{ gridColumn: `span ${span.columns}`, aspectRatio: `${span.columns} / ${span.mainAxisCells}` }}
          >
            <ActivityTile tile={tile} />
          </div>
        );
      })}
    </div>
  );
}
