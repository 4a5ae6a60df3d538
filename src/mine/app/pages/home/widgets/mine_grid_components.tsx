/*
 * Draws three sections of the menu as fixed grids: icons, tiles and more services. Each section
 * returns nothing for an empty list, otherwise wraps `MineGrid` in a card and supplies a `cell`
 * function for the look of one entry. `MineGrid` works out the height from the number of entries,
 * guards the taps and hands each cell a ready handler. The tile section also asks `mineTileLines`
 * which hairlines a tile draws.
 */
import type { ReactNode } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useTapGuard } from '@core/kit/tap_guard';
import type { MineConfigItem } from '../../../domain/entities/mine_config_model';
import type { MineItemTap } from './mine_card_one_component';

/** Rows of a grid of `count` entries in `columns` columns. */
export function mineGridRows(count: number, columns: number): number {
  // Rounds up, so a partly filled row counts: 5 entries in 4 columns take 2 rows, 8 also take 2,
  // and none take 0.
  return Math.ceil(count / columns);
}

interface GridProps {
  readonly items: readonly MineConfigItem[];
  readonly onTap: MineItemTap;
}

/**
 * A grid that never scrolls by itself: `columns` equal columns, rows of
 * `rowHeight` design units, exactly as many rows as the entries fill.
 */
function MineGrid(props: {
  items: readonly MineConfigItem[];
  columns: number;
  rowHeight: number;
  className: string;
  testId: string;
  /**
   * The cell must set its own `key`, since its result goes straight into the mapped list.
   */
  cell: (item: MineConfigItem, index: number, onTap: () => void) => ReactNode;
  onTap: MineItemTap;
}): ReactNode {
  const guard = useTapGuard();
  const rows = mineGridRows(props.items.length, props.columns);
  // The height is set outright to match the rows: 5 icons in 4 columns at 80 give 2 rows and 160
  // design units. `minmax(0, 1fr)` lets a column shrink below its content, so a long name can't
  // widen it at the cost of the others.
  return (
    <div
      className={props.className}
      data-testid={props.testId}
      data-rows={rows}
      style={{
        gridTemplateColumns: `repeat(${String(props.columns)}, minmax(0, 1fr))`,
        gridAutoRows: du(props.rowHeight),
        height: du(rows * props.rowHeight),
      }}
    >
      {props.items.map((item, i) =>
        props.cell(
          item,
          i,
          guard.wrap(() => {
            props.onTap(item);
          }),
        ),
      )}
    </div>
  );
}

/** A picture (its link used as it came; nothing when it fails) above the name. */
function PictureCell(props: { item: MineConfigItem; size: number; onTap: () => void; className: string }): ReactNode {
  return (
    <button type="button" className={props.className} onClick={props.onTap}>
      <JXImageView url={props.item.icon} width={du(props.size)} height={du(props.size)} fit="contain" />
      <span className="jx-mine-cell-name">{props.item.name}</span>
    </button>
  );
}

/** The icon grid: four columns, rows of 80. */
export function MineDynamicCardComponent({ items, onTap }: GridProps): ReactNode {
  // Returned before the card is drawn, so an empty list leaves no blank card behind.
  if (items.length === 0) return null;
  return (
    <section className="jx-mine-card">
      <MineGrid
        items={items}
        columns={4}
        rowHeight={80}
        className="jx-mine-grid"
        testId="mine-icon-grid"
        onTap={onTap}
        cell={(item, i, tap) => <PictureCell key={i} item={item} size={30} onTap={tap} className="jx-mine-cell" />}
      />
    </section>
  );
}

/** Where a tile's hairlines run, by its position among `count` tiles in two columns. */
export function mineTileLines(
  position: number,
  count: number,
): { right?: { top: boolean; bottom: boolean }; bottom?: { inset: boolean } } {
  // True when no tile lies directly beneath, that is at position + 2. With 5 tiles this holds for
  // 3 and 4, although 3 is in the second row.
  const lastRow = position >= count - 2;
  const left = position % 2 === 0;
  // Only left tiles draw the vertical line, so it isn't drawn twice. `top` and `bottom` ask for a
  // gap at that outer end. With 4 tiles, 0 has a vertical line with a gap at the top and an inset
  // line below, 1 only a line below without inset, 2 a vertical line with a gap at the bottom, and
  // 3 none.
  return {
    right: left ? { top: position <= 1, bottom: lastRow } : undefined,
    bottom: lastRow ? undefined : { inset: left },
  };
}

/** The tile grid: two columns, rows of 70, hairlines between the tiles. */
export function MineDynamicConfigComponent({ items, onTap }: GridProps): ReactNode {
  if (items.length === 0) return null;
  return (
    <section className="jx-mine-card">
      <MineGrid
        items={items}
        columns={2}
        rowHeight={70}
        className="jx-mine-grid"
        testId="mine-tile-grid"
        onTap={onTap}
        cell={(item, i, tap) => {
          // Needs the length of the same list the grid maps, or the last tiles would get the wrong
          // lines.
          const lines = mineTileLines(i, items.length);
          // A flag from `mineTileLines` becomes a gap of 15 design units; without it the line runs
          // to the tile's edge, where it meets the neighbour's line.
          return (
            <button key={i} type="button" className="jx-mine-tile" data-testid="mine-tile" onClick={tap}>
              <span className="jx-mine-tile-text">
                <span className="jx-mine-tile-name">{item.name}</span>
                <span className="jx-mine-tile-description">{item.description}</span>
              </span>
              <JXImageView url={item.icon} width={du(40)} height={du(40)} fit="contain" />
              {lines.right && (
                <span
                  className="jx-mine-tile-vline"
                  data-testid="mine-tile-vline"
                  style={{ top: lines.right.top ? du(15) : 0, bottom: lines.right.bottom ? du(15) : 0 }}
                />
              )}
              {lines.bottom && (
                <span
                  className="jx-mine-tile-hline"
                  data-testid="mine-tile-hline"
                  style={{ left: lines.bottom.inset ? du(15) : 0 }}
                />
              )}
            </button>
          );
        }}
      />
    </section>
  );
}

/** "更多服务": four columns, rows of 65. */
export function MineMoreServiceComponent({ items, onTap }: GridProps): ReactNode {
  // The title belongs to the card, so it disappears together with an empty list.
  if (items.length === 0) return null;
  return (
    <section className="jx-mine-card">
      <h2 className="jx-mine-more-title">更多服务</h2>
      <MineGrid
        items={items}
        columns={4}
        rowHeight={65}
        className="jx-mine-grid"
        testId="mine-service-grid"
        onTap={onTap}
        cell={(item, i, tap) => <PictureCell key={i} item={item} size={24} onTap={tap} className="jx-mine-cell" />}
      />
    </section>
  );
}
