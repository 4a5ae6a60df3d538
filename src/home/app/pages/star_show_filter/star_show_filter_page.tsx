/*
 * Draws the league filter as one fixed tile followed by a four-column grid of the leagues that
 * `StarShowFilterPageController` has loaded. Both kinds of tile report to `onSelect`, which closes
 * the page with the chosen id in a list. The page itself never asks for data: the controller does
 * that when its state starts.
 */
import type { ReactElement, ReactNode } from 'react';
import { designWidth, du } from '@common/app/extenstion/design_unit';
import { ImageURLProcess } from '@common/app/extenstion/image_url_process';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { GroupGlyph } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { filterTileSide, StarShowFilterPageController } from './star_show_filter_page_controller';
import recommend from './assets/ic_tujian_ss.svg?no-inline';
import './star_show_filter_page.css';

/**
 * Worked out once, in design units, and scaled by `du` where the tile is styled. A design width of
 * 375 would give (375 − 60) / 4 = 78.75.
 */
const kTileSide = filterTileSide(designWidth);
/**
 * One element serves both while an icon loads and after it fails, so a league without a usable
 * picture keeps the same look.
 */
const glyph = (
  <span className="jx-star-filter-glyph" data-testid="star-filter-glyph">
    <GroupGlyph size={32} color="#C6CDDA" />
  </span>
);

/**
 * `id` only ends up in the `data-league-id` attribute; what a tap selects is bound in the caller's
 * `onTap`, so both must carry the same id.
 */
function Tile(props: { picture: ReactNode; name: string; id: number; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className="jx-star-filter-tile"
      data-testid="star-filter-tile"
      data-league-id={props.id}
      style={{ width: du(kTileSide), height: du(kTileSide) }}
      onClick={props.onTap}
    >
      <span className="jx-star-filter-icon">{props.picture}</span>
      <span className="jx-star-filter-name">{props.name}</span>
    </button>
  );
}

class _StarShowFilterPageState extends ViewState<StarShowFilterPageController> {
  view(): ReactNode {
    // Used for the fixed tile alone, which does not depend on the answer. The grid reads `leagues`
    // inside its own builder, so the fixed tile is there even when the list is empty.
    const c = this.controller;
    return (
      <div className="jx-star-filter-page" data-testid="star-filter-page" ref={this.globalKey.ref}>
        <RouteAppBar title="赛事筛选" />
        <div className="jx-star-filter-body">
          <Tile
            picture={<img src={recommend} alt="" draggable={false} />}
            name="推荐"
            id={0}
            onTap={() => {
              // 0 stands for no particular league, so the page closes with `[0]`.
              c.onSelect(0);
            }}
          />
          <h2 className="jx-star-filter-heading">热门赛事</h2>
          <ControlledWidgetBuilder
            type={StarShowFilterPageController}
            builder={(_, ctl) => (
              <div className="jx-star-filter-grid" data-testid="star-filter-grid">
                {ctl.leagues.map((l, i) => (
                  <Tile
                    key={`${String(i)}-${String(l.id)}`}
                    picture={
                      <JXImageView
                        url={ImageURLProcess.shared.imagePath(l.icon, { width: 32, height: 32 })}
                        width={du(32)}
                        height={du(32)}
                        fit="fill"
                        placeholder={glyph}
                        errorWidget={glyph}
                      />
                    }
                    name={l.name}
                    id={l.id}
                    onTap={() => {
                      // Goes through the controller's tap guard, so a quick second tap on another
                      // tile does not pop a second time.
                      ctl.onSelect(l.id);
                    }}
                  />
                ))}
              </div>
            )}
          />
        </div>
      </div>
    );
  }
}

/** "赛事筛选": pick a league for "球星表现" ("推荐": every league); back closes without one. */
export function StarShowFilterPage(): ReactNode {
  return useViewState(() => new _StarShowFilterPageState(new StarShowFilterPageController()));
}
