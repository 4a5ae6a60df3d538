/*
 * Draws the recommendation overlay: a full-screen tap target holding a card with a header, a grid
 * of tiles and two footer buttons. Taps on controls are stopped at the control and passed to the
 * controller; other taps bubble up to the screen and dismiss the overlay. The controller owns the
 * list and its ticks, and the grid is redrawn from them through ControlledWidgetBuilder. The page
 * state keeps the screen's tap guard, while the card's buttons have guards of their own.
 */
import type { MouseEvent, ReactNode } from 'react';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { TapGuard, useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { GroupFetchImp } from '../data/group_fetch_imp';
import type { GroupListItemVM } from '../domain/entities/vm/group_list_item_vm';
import { GroupRecommendController } from './group_recommend_controller';
import './group_recommend_page.css';

/** The close cross, drawn for the card. */
function CloseGlyph(): ReactNode {
  // Hidden from assistive technology, since the button around it carries the label.
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden data-glyph="group-close">
      <path d="M4 4l10 10M14 4L4 14" stroke="#c0c3cd" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The tick of a tile: green when ticked, pale otherwise. */
function TickGlyph(props: { on: boolean }): ReactNode {
  // The white check mark is drawn in both states; only the disc behind it changes colour.
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden data-glyph="group-tick">
      <circle cx="11" cy="11" r="8" fill={props.on ? '#1ec669' : '#efefef'} />
      <path d="M7.2 11.2l2.6 2.6 5-5.2" fill="none" stroke="#ffffff" strokeWidth="1.7" strokeLinecap="round" />
    </svg>
  );
}

/** Only the controls take taps: a tap anywhere else reaches the screen's own and closes the overlay. */
const own = (action: () => void) => (e: MouseEvent) => {
  // Without this the click would bubble on to the screen's handler, so ticking a tile would also
  // close the overlay.
  e.stopPropagation();
  action();
};

/** One recommended base; a tap ticks or unticks it. */
function _GridItem(props: { item: GroupListItemVM; onTap: (item: GroupListItemVM) => void }): ReactNode {
  // The controller flips selected on this same object, so its identity does not change with a
  // tick. Wrapping the tile in a memo that compares props would leave the old tick on screen.
  const { item } = props;
  return (
    <button
      type="button"
      className="jx-group-recommend-item"
      aria-pressed={item.selected}
      aria-label={item.name}
      data-group-id={item.groupId}
      onClick={own(() => {
        // Not guarded, unlike the buttons: two quick taps are two flips and leave the tile as it
        // was.
        props.onTap(item);
      })}
    >
      <span className="jx-group-recommend-item-icon">
        <JXImageView url={ofSize(ofUrl(item.icon), 44, { height: 44 })} width={44} height={44} fit="cover" />
      </span>
      <span className="jx-group-recommend-item-name">{item.name}</span>
      <span className="jx-group-recommend-item-tick">
        <TickGlyph on={item.selected} />
      </span>
    </button>
  );
}

/**
 * Only the grid sits inside the builder, as the header and footer show nothing that comes from the
 * controller. Tile keys join the index and the id, such as "0_12", so they stay distinct even if a
 * base is listed twice.
 */
function RecommendCard(props: { c: GroupRecommendController }): ReactNode {
  const { c } = props;
  // Hooks have to run in the same order on every render, so the three guards are taken here and
  // not inside the handlers.
  const close = useTapGuard();
  const more = useTapGuard();
  const focus = useTapGuard();
  return (
    <div className="jx-group-recommend-card" data-testid="group-recommend-card">
      <div className="jx-group-recommend-header">
        <span className="jx-group-recommend-title-bar" />
        <h2 className="jx-group-recommend-title">推荐基地</h2>
        <button
          type="button"
          className="jx-group-recommend-close"
          aria-label="关闭"
          onClick={own(() => {
            close.run(() => {
              // Does nothing if the overlay is no longer the open route, so a late tap cannot
              // close the page below.
              c.dismiss();
            });
          })}
        >
          <CloseGlyph />
        </button>
      </div>
      <ControlledWidgetBuilder
        type={GroupRecommendController}
        builder={() => (
          <div className="jx-group-recommend-grid" data-testid="group-recommend-grid">
            {c.recommended.map((item, i) => (
              <_GridItem
                key={`${String(i)}_${item.groupId}`}
                item={item}
                onTap={(tile) => {
                  c.itemClick(tile);
                }}
              />
            ))}
          </div>
        )}
      />
      <div className="jx-group-recommend-footer">
        <button
          type="button"
          className="jx-group-recommend-more"
          onClick={own(() => {
            more.run(() => {
              // The list takes the overlay's place, so going back from it does not return to this
              // card.
              c.showMore();
            });
          })}
        >
          查看更多
        </button>
        <button
          type="button"
          className="jx-group-recommend-focus"
          onClick={own(() => {
            // Hands the guard the promise of focus(), which resolves once the answer is in, or at
            // once when signed out or when a follow is already under way.
            focus.run(() => c.focus());
          })}
        >
          关注
        </button>
      </div>
    </div>
  );
}

class _GroupRecommendPageState extends ViewState<GroupRecommendController> {
  /**
   * A field and not a hook, because view() is a method of a class; the same guard serves every
   * redraw of this state.
   */
  private readonly guard = new TapGuard();

  /** The whole screen is one tap target: it closes the overlay once, while it is the open route. */
  view(): ReactNode {
    return (
      <div
        ref={this.globalKey.ref}
        className="jx-group-recommend-page"
        data-testid="group-recommend-page"
        onClick={() => {
          // Blank parts of the card land here too, since only the controls stop their clicks.
          this.guard.run(() => {
            this.controller.dismiss();
          });
        }}
      >
        <RecommendCard c={this.controller} />
      </div>
    );
  }
}

/** "/group/recommend": recommended bases to follow at once, over the page below. */
export function GroupRecommendPage(): ReactNode {
  // No routing is passed, so the controller works on the navigator and route found from its own
  // context.
  return useViewState(() => new _GroupRecommendPageState(new GroupRecommendController(new GroupFetchImp())));
}
