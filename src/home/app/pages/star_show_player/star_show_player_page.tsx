/*
 * Draws one player as a pull-to-refresh list: a header of player facts, a share button when the
 * controller allows it, and the posts below. The view state holds the controller built from the
 * three props; Content looks that controller up by its type and passes it down to Header and
 * ShareButton. Pulling calls refreshList, loading more calls nextList, and share and post taps go
 * straight to the controller's handlers. What is shown is read from the controller at build time,
 * so the components keep no copy of its data.
 */
import type { ReactNode } from 'react';
import { PicturesOutline } from 'antd-mobile-icons';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { JXStarPostItemWidget } from '@common/app/public/pages/star_post_item/jx_star_post_item_widget';
import { Button, edgeInsets } from '@common/app/widgets/button';
import { EmptyWidget } from '@common/app/widgets/empty/empty_widget';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshView } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { kImgNoDataK } from './star_show_player_icons';
import { StarShowPlayerPageController } from './star_show_player_page_controller';
import { StarShowPlayerBaseWidget } from './widgets/star_show_player_base_widget';
import { StarShowPlayerTechnicWidget } from './widgets/star_show_player_technic_widget';
import { StarShowPlayerTextWidget } from './widgets/star_sow_player_text_widget';
import './star_show_player_page.css';

/**
 * Built once for the module, so each build hands PullRefreshView the same objects, and pages open
 * side by side in a pager share them.
 */
const header = new RefreshHeader();
const whiteFooter = new LoadFooter({ backgroundColor: '#FFFFFF' });
/**
 * Used while there are no posts; unlike the white footer it is given no background colour.
 */
const clearFooter = new LoadFooter();

function ShareButton(props: { c: StarShowPlayerPageController }): ReactNode {
  // one picture at a time: the guard holds until the sheet opens
  const guard = useTapGuard();
  return (
    <div className="jx-star-player-share" data-testid="star-player-share">
      <Button
        normalText="分享图片"
        normalTextColor="#FFFFFF"
        fontSize={13}
        normalIcon={<PicturesOutline fontSize={16} color="#FFFFFF" />}
        interval={10}
        height={36}
        radius={18}
        padding={edgeInsets(40, 0, 40, 0)}
        lineColor="rgba(255, 255, 255, 0.6)"
        lineWidth={1}
        onTap={guard.wrap(props.c.onShare)}
      />
    </div>
  );
}

function Header(props: { c: StarShowPlayerPageController }): ReactNode {
  const { c } = props;
  // Without a detail the whole header is left out, share button included. Posts can still appear,
  // because Content tests the list on its own.
  if (!c.detail) return null;
  return (
    <div className="jx-star-player-header">
      <div className="jx-star-player-box">
        <StarShowPlayerBaseWidget />
        <StarShowPlayerTechnicWidget />
        <StarShowPlayerTextWidget />
      </div>
      {c.showTechnic ? <ShareButton c={c} /> : <div className="jx-star-player-share-gap" />}
    </div>
  );
}

function Content(): ReactNode {
  return (
    <ControlledWidgetBuilder
      type={StarShowPlayerPageController}
      builder={(_, c) => {
        const list = c.list;
        // All four conditions are needed: while either request is still out, the scroller stays,
        // so the empty picture does not show before both have answered. A detail without posts, or
        // posts without a detail, also keeps the scroller.
        if (!c.detailLoading && !c.listLoading && !c.detail && list.length === 0)
          return (
            <div className="jx-star-player-empty" data-testid="star-player-empty">
              <EmptyWidget image={kImgNoDataK} text="暂无数据" />
            </div>
          );
        return (
          <PullRefreshView
            className="jx-star-player-scroller"
            controller={c.refreshController}
            header={header}
            footer={list.length > 0 ? whiteFooter : clearFooter}
            onRefresh={() => {
              c.refreshList();
            }}
            onLoad={() => {
              c.nextList();
            }}
            itemCount={list.length}
          >
            <Header c={c} />
            {list.length > 0 && (
              <div className="jx-star-player-posts" data-testid="star-player-posts">
                {list.map((item) => (
                  <JXStarPostItemWidget key={integerText(item.id)} vm={item} onTap={c.onItemTap} />
                ))}
              </div>
            )}
          </PullRefreshView>
        );
      }}
    />
  );
}

class _StarShowPlayerPageState extends ViewState<StarShowPlayerPageController> {
  view(): ReactNode {
    const c = this.controller;
    return (
      <div
        className="jx-star-player-page"
        ref={this.globalKey.ref}
        data-testid="star-player-page"
        data-mode={c.byPlayer ? 'player' : 'performance'}
      >
        <Content />
      </div>
    );
  }
}

/**
 * Both ids are passed in either mode and byPlayer picks the one that is asked with: for 3001 and
 * 812, false asks by playerPerformanceId 3001 and true by playerId 812.
 */
export interface StarShowPlayerPageProps {
  readonly playerPerformanceId: ServerId;
  readonly playerId: ServerId;
  readonly byPlayer: boolean;
}

/** One star player inside a league page's pager: the header, "分享图片" and the posts about the player. */
export function StarShowPlayerPage(props: StarShowPlayerPageProps): ReactNode {
  // The props enter the controller only through this factory, so changed ids reach the page only
  // when a new state is built.
  return useViewState(
    () =>
      new _StarShowPlayerPageState(
        new StarShowPlayerPageController(props.playerPerformanceId, props.playerId, props.byPlayer),
      ),
  );
}
