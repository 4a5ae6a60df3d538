/*
 * Lays out the tiles of the discovery grid in three rows, each given its own ready-made slice and
 * the shared tap handler. A row without tiles renders nothing, so no empty wrapper is left behind.
 */
import type { ReactNode } from 'react';
import type { DiscoveryGridItemVM } from '../../../domain/entities/discovery_item_model';
import { DiscoveryGridItemComponent } from './discovery_grid_item_component';

interface RowProps {
  readonly tiles: readonly DiscoveryGridItemVM[];
  readonly onTap: (vm: DiscoveryGridItemVM) => void;
}

/**
 * The second argument lets the first row draw its tiles in two parts; the other rows use the
 * default. onTap is passed on unwrapped, so the memoised tile can skip a render while its vm and
 * handler stay the same.
 */
function tilesOf(props: RowProps, tiles = props.tiles): ReactNode {
  return tiles.map((vm) => <DiscoveryGridItemComponent key={vm.index} vm={vm} onTap={props.onTap} />);
}

/**
 * Tile 0 at the left, tiles 1 to 4 in a wrap beside it, over the header
 * picture (no background). Before any list of tiles came, a grey block
 * keeps the place.
 */
export function DiscoveryGridFirstRow(props: RowProps & { readonly waiting: boolean }): ReactNode {
  // Checked before the tile count, since an empty list alone cannot tell "not loaded yet" from
  // "loaded, but no first row".
  if (props.waiting) return <div className="jx-discovery-grid-waiting" data-testid="discovery-grid-waiting" />;
  if (props.tiles.length === 0) return null;
  return (
    <div className="jx-discovery-first-row" data-testid="discovery-row-1">
      {tilesOf(props, props.tiles.slice(0, 1))}
      <div className="jx-discovery-first-row-rest">{tilesOf(props, props.tiles.slice(1))}</div>
    </div>
  );
}

export function DiscoveryGridSecondRow(props: RowProps): ReactNode {
  if (props.tiles.length === 0) return null;
  return (
    <div className="jx-discovery-second-row" data-testid="discovery-row-2">
      {tilesOf(props)}
    </div>
  );
}

export function DiscoveryGridThirdRow(props: RowProps): ReactNode {
  if (props.tiles.length === 0) return null;
  return (
    <div className="jx-discovery-third-row" data-testid="discovery-row-3">
      {tilesOf(props)}
    </div>
  );
}
