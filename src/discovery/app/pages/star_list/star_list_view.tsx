/*
 * Draws a star directory: one position's entries as tiles or cards, and the app bar above them.
 * The view keeps no copy of the data. It reads items, mode and failure from the list's controller
 * on each render and sends pulls, footer loads, retries and joins back to it. Tiles and cards
 * share one tap path that opens the player's base, while the join runs from the card through the
 * controller and comes back as a callback that changes the entry itself.
 */
import { Fragment, useReducer, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import '@common/app/router/route_app_bar.css';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { sameId } from '@common/app/network/json_codec';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { Button, edgeInsets } from '@common/app/widgets/button';
import { EmptyWidget } from '@common/app/widgets/empty/empty_widget';
import { kImgEmptyContent } from '@common/app/widgets/image/asset_images';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshView } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { useTapGuard } from '@core/kit/tap_guard';
import { useNavigator } from '@core/navigator/navigator';
import { StarShowType, type NewStarItemVM } from '../../domain/entities/new_star_item_vm';
import type { StarListController } from './star_list_controller';
import { starAsset, kImgStarTileBackground } from './star_assets';
import { GridGlyph, HotGlyph, ListGlyph, PlusGlyph } from './star_icons';
import './star_list.css';

/**
 * One header and one footer serve all the list views, so anything stored on them would be shared
 * between positions. What belongs to a single list lives in its controller's refreshController.
 */
const header = new RefreshHeader();
const footer = new LoadFooter();

/**
 * Taken from the controller's method, so a change of its signature shows up as a type error in the
 * card.
 */
type Join = StarListController['onJoin'];

/** Opens the player's base; one page per tap. */
function useOpenBase(): (item: NewStarItemVM) => void {
  const navigator = useNavigator();
  const guard = useTapGuard();
  return (item) => {
    // An absent id goes out as null, so the route's arguments always carry both keys. The guard
    // belongs to the component that called the hook, here the whole list, so its tiles and cards
    // share it.
    guard.run(() =>
      navigator.push('/group', { groupId: item.groupId ?? null, type: 'PLAYER', playerId: item.playerId ?? null }),
    );
  };
}

/**
 * Asks for a square photo of the drawn size, 46 for a tile and 62 for a card. An empty photo
 * returns early, so that ofUrl and ofSize don't build an address out of nothing.
 */
function playerPhoto(photo: string, size: number): string {
  return photo === '' ? '' : ofSize(ofUrl(photo), size, { height: size });
}

/** A grid tile: the avatar stands 15 over the tile's top edge; no join here. */
export function StarGridItemWidget(props: { item: NewStarItemVM; onTap: (item: NewStarItemVM) => void }): ReactNode {
  const { item } = props;
  return (
    <div
      className="jx-star-tile"
      data-testid="star-tile"
      style={{ backgroundImage: `url("${starAsset(kImgStarTileBackground)}")` }}
      onClick={() => {
        props.onTap(item);
      }}
    >
      <div className="jx-star-tile-top">
        <div className="jx-star-tile-avatar" data-testid="star-tile-avatar">
          <JXAvatarView.player
            url={playerPhoto(item.photo, 46)}
            width={46}
            height={46}
            radius={23}
            borderWidth={1}
            borderColor="#EFEFEF"
          />
        </div>
        <div className="jx-star-tile-hot">
          <HotGlyph size={12} />
          <span className="jx-star-tile-hot-value">{item.hotValue}</span>
        </div>
      </div>
      <div className="jx-star-tile-name">{item.name}</div>
    </div>
  );
}

/** A list card; its join button flips it when the server says true. */
export function NewStarItemWidget(props: {
  item: NewStarItemVM;
  onJoin: Join;
  onTap: (item: NewStarItemVM) => void;
}): ReactNode {
  const { item } = props;
  // The join changes the entry in place, which React can't notice. Bumping this counter is what
  // draws the card again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const guard = useTapGuard();
  // No base means no button, whether the id is absent or 0. A negative id would still show the
  // button, but onJoin then settles at once without a request.
  const hasButton = item.groupId !== undefined && !sameId(item.groupId, 0);
  const join = () => {
    // The arrow returns onJoin's promise to the guard. It settles after a failed join as well,
    // because JoinObserver calls done in onError, so a failure doesn't leave it pending. The 0
    // only satisfies the type: onJoin turns it away, and the button is hidden without an id.
    guard.run(() =>
      props.onJoin(item.groupId ?? 0, (joined) => {
        // The boolean says whether to flip, not what the new state is. On true, a card with
        // isFocus false becomes joined and one with isFocus true goes back to not joined; false
        // leaves either as it was.
        if (!joined) return;
        // the list holds this same entry, so the state outlives the card
        item.isFocus = !item.isFocus;
        // Redraws this card alone. The other cards and the list's controller are not told.
        rebuild();
      }),
    );
  };
  return (
    <div className="jx-new-star-card-row">
      <div
        className="jx-new-star-card"
        data-testid="star-card"
        onClick={() => {
          props.onTap(item);
        }}
      >
        <div className="jx-new-star-card-top">
          <JXAvatarView.player
            url={playerPhoto(item.photo, 62)}
            width={62}
            height={62}
            radius={31}
            borderWidth={1}
            borderColor="#EFEFEF"
          />
          <div className="jx-new-star-card-text">
            <div className="jx-new-star-card-name">{item.name}</div>
            {item.second !== '' && <div className="jx-new-star-card-second">{item.second}</div>}
            {item.third.length > 0 && (
              <div className="jx-new-star-card-third" data-testid="star-third">
                {item.third.map((t, i) => (
                  <Fragment key={i}>
                    {i > 0 && <span className="jx-new-star-card-bar" />}
                    <span>{t}</span>
                  </Fragment>
                ))}
              </div>
            )}
          </div>
          {hasButton && (
            <div
              className="jx-new-star-card-join"
              data-testid="star-join"
              data-joined={item.isFocus}
              onClick={(e) => {
                // The button sits inside the card, whose own onClick opens the base. Without this
                // stop, a tap on join would bubble up and open the base too.
                e.stopPropagation();
              }}
            >
              <Button
                select={item.isFocus}
                normalText="基地"
                selectText="已加入"
                normalTextColor="#1EC669"
                selectTextColor="#848494"
                normalColor="#FFFFFF"
                selectColor="#F7F8F9"
                normalIcon={<PlusGlyph size={9} />}
                interval={2}
                lineColor="#EFEFEF"
                lineWidth={0.5}
                height={26}
                radius={13}
                padding={edgeInsets(12, 0, 12, 0)}
                onTap={join}
              />
            </div>
          )}
        </div>
        {item.introduce !== '' && (
          <div className="jx-new-star-card-introduce" data-testid="star-introduce">
            {item.introduce}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Cuts the list into rows without changing it. Seven items with size 3 give rows of 3, 3 and 1,
 * since slice stops at the end, and an empty list gives no rows. The size must be above 0, or the
 * loop would not advance.
 */
function chunks<T>(list: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}

/** A failed first page: nothing to show, why, and a way to ask again. */
function StarEmpty(props: { failure: string | undefined; onRetry: () => void }): ReactNode {
  // The retry shows only with a failure message. With failure undefined, as before the first
  // answer or after a page 1 without entries, the empty picture and text stand alone.
  return (
    <div className="jx-star-empty" data-testid="star-empty">
      <EmptyWidget image={kImgEmptyContent} package="common" text="暂无数据" padding={0} />
      {props.failure !== undefined && (
        <div className="jx-star-failure" data-testid="star-failure">
          <span>{props.failure}</span>
          <button type="button" className="jx-star-retry" onClick={props.onRetry}>
            重新加载
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * One position's list: a grid of three tiles a row on white, or cards on grey.
 * Plain rows, drawn only near the screen (content-visibility): a virtualised
 * list lays a fresh page out short for a frame and shows its footer, which
 * would ask the next page at once.
 */
export function StarListView(props: { controller: StarListController }): ReactNode {
  // The controller is changed in place and this component doesn't subscribe to it, so whoever
  // renders it must do so again after refreshUI. StarListPage does that by placing it inside a
  // ControlledWidgetBuilder.
  const c = props.controller;
  const open = useOpenBase();
  const grid = c.showType === StarShowType.grid;
  // Also true while the first page is on its way, so this says nothing about whether the server
  // has entries. A failed page 1 clears the pager's items and leads here with the failure set.
  const empty = c.items.length === 0;
  // Rows and cards are keyed by place, not by player. After a refresh the component at place 0 may
  // be reused for another player, which works because the joined state is read from the entry and
  // not kept in the card.
  return (
    <PullRefreshView
      className={`jx-star-list${grid ? ' is-grid' : ' is-list'}`}
      controller={c.refreshController}
      header={header}
      footer={footer}
      onRefresh={() => {
        // Asks page 1 again, and the pager drops replies to the request this one supersedes.
        c.onRefresh();
      }}
      onLoad={() => {
        c.onLoad();
      }}
      itemCount={c.items.length}
    >
      {empty ? (
        <StarEmpty
          failure={c.failure}
          onRetry={() => {
            // Takes the same path as a pull. The old message stays on screen until page 1 arrives,
            // as only a successful page 1 clears it.
            c.onRefresh();
          }}
        />
      ) : grid ? (
        chunks(c.items, 3).map((row, i) => (
          <div key={`row-${String(i)}`} className={`jx-star-grid-row${i === 0 ? ' is-first' : ''}`}>
            {row.map((item, k) => (
              <StarGridItemWidget key={k} item={item} onTap={open} />
            ))}
          </div>
        ))
      ) : (
        <>
          <div className="jx-star-list-top" />
          {c.items.map((item, i) => (
            <NewStarItemWidget
              key={`card-${String(i)}`}
              item={item}
              onTap={open}
              onJoin={(groupId, callback) => c.onJoin(groupId, callback)}
            />
          ))}
        </>
      )}
    </PullRefreshView>
  );
}

/** The directories' app bar: back, the centred title, and the mode button at the right. */
export function StarDirectoryBar(props: { title: string; showType: StarShowType; onMode: () => void }): ReactNode {
  const navigator = useNavigator();
  // The button shows the mode a tap leads to, not the current one: in grid mode it has the list
  // glyph and the list label.
  const grid = props.showType === StarShowType.grid;
  return (
    <header className="jx-route-app-bar jx-star-bar">
      <button
        type="button"
        className="jx-route-app-bar-back"
        aria-label="返回"
        onClick={() => {
          void navigator.maybePop();
        }}
      >
        <LeftOutline />
      </button>
      <h1 className="jx-route-app-bar-title">{props.title}</h1>
      <button
        type="button"
        className="jx-star-bar-mode"
        data-testid="star-mode"
        data-mode={props.showType}
        aria-label={grid ? '列表显示' : '宫格显示'}
        onClick={props.onMode}
      >
        {grid ? <ListGlyph size={18} /> : <GridGlyph size={18} />}
      </button>
    </header>
  );
}
