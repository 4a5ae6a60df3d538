/*
 * Draws the parts of the video post page: the player or its black placeholder, the two tabs, the
 * series row and the author row. Data comes in as view models and taps go out through callbacks,
 * so selection, requests and navigation stay with the caller. The one piece of state kept here is
 * the position of the green tab bar, measured from the rendered labels. Sizes of the player derive
 * from the app's width through `videoBox`, and the series row takes its limit for the extra tile
 * from the same layout module.
 */
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { RightOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import type { JXPlayerAction } from '@common/app/widgets/player/manager/jx_player_action';
import { JXVideoView } from '@common/app/widgets/player/normal/jx_video_view';
import { jxPlayerFullScreenPanelBuilder } from '@common/app/widgets/player/panel/player_full_screen_panel';
import { BackGlyph } from '@common/app/widgets/player/panel/player_glyphs';
import { jxPlayerNormalPagePanelBuilder } from '@common/app/widgets/player/panel/player_normal_page_panel';
import { useTapGuard } from '@core/kit/tap_guard';
import { DetailBasicInfoComponent } from '../../detail/components/detail_body_components';
import { ReportGlyph } from '../../detail/components/detail_glyphs';
import type { DetailUserVM, DetailVideoSeriesVM, DetailVideoVM } from '../../detail/domain/entities/vm/detail_vm';
import { kMinBoxRatio, kMoreTileFrom, videoBox } from '../detail_video_layout';

/** The player's place before the detail: black, at the least height. */
export function DetailVideoPlaceholder(props: { onBack: () => void }): ReactNode {
  // Uses the same box class as the real player and the least box ratio, so the content below can
  // only move down, not up, if the video's box turns out to be taller than this.
  return (
    <div
      className="jx-dv-video-box"
      style={{ height: kMinBoxRatio * screenWidth(), background: '#000000' }}
      data-testid="detail-video-placeholder"
    >
      {/* the player's own arrow comes with the video: until then, and when it cannot, this one */}
      <button type="button" className="jx-dv-placeholder-back" aria-label="返回" onClick={props.onBack}>
        <BackGlyph size={18} color="#FFFFFF" />
      </button>
    </div>
  );
}

export interface DetailVideoComponentProps {
  readonly video: DetailVideoVM;
  readonly title: string;
  /**
   * Goes into the player's `uniKey` as text, so another video of the series gives the player
   * another key.
   */
  readonly contentId: ServerId;
  readonly playerAction: JXPlayerAction;
}

/** The player, sized on the app's width; a picture wider than the box is centred and clipped. */
export function DetailVideoComponent(props: DetailVideoComponentProps): ReactNode {
  const { video, title } = props;
  const W = screenWidth();
  const box = videoBox(W, video.width, video.height);
  // The view is at least as wide as the app, and half the surplus is pulled out to the left to
  // centre it. With W = 375 and a picture 500 wide, the view is 500 and the margin (375 - 500) / 2
  // = -62.5; with a picture 300 wide, the view stays 375 and the margin is 0.
  const viewWidth = Math.max(W, box.pictureWidth);
  const cover = video.displayCover;
  return (
    <div className="jx-dv-video-box" style={{ height: box.boxHeight }} data-testid="detail-video-box">
      <div className="jx-dv-video-view" style={{ width: viewWidth, marginLeft: (W - viewWidth) / 2 }}>
        <JXVideoView
          url={video.displayVideoUrl}
          width={viewWidth}
          height={box.boxHeight}
          cover={cover}
          backgroundCover={cover}
          vWidth={box.pictureWidth}
          vHeight={box.pictureHeight}
          autoPlay
          forceHorizontalScreen
          playerAction={props.playerAction}
          uniKey={`detail_video_${integerText(props.contentId)}`}
          norPanelBuilder={jxPlayerNormalPagePanelBuilder(title)}
          fsPanelBuilder={jxPlayerFullScreenPanelBuilder(props.contentId, 0, undefined, title)}
        />
      </div>
    </div>
  );
}

/**
 * The selected tab is owned by the caller: a tap reports the wanted tab through `onTap`, and the
 * look changes once `isComment` comes back changed.
 */
export interface DetailVideoTabbarProps {
  readonly commentNum: number;
  readonly isComment: boolean;
  readonly onTap: (isComment: boolean) => void;
}

/** The bar's resting place before it can be measured. */
const kBarStart = 11;
/**
 * Used to centre the bar under a label. The inline style sets `left` alone, so this number has to
 * agree with the width the `jx-dv-tab-bar` class gives the element.
 */
const kBarWidth = 28;

/** "简介" and "评论 n", the green bar under the selected one. */
export function DetailVideoTabbarComponent(props: DetailVideoTabbarProps): ReactNode {
  const rowRef = useRef<HTMLDivElement>(null);
  const introRef = useRef<HTMLButtonElement>(null);
  const commentRef = useRef<HTMLButtonElement>(null);
  const [left, setLeft] = useState(kBarStart);

  // Runs again when the selected tab changes and moves the bar from the label's measured box,
  // because the two labels differ in width and the comment label contains a number.
  useLayoutEffect(() => {
    // measured after the first frame, when the labels have their widths
    const frame = requestAnimationFrame(() => {
      const row = rowRef.current;
      const label = (props.isComment ? commentRef : introRef).current;
      // The frame may come when the elements are not there; the bar then keeps its last position.
      if (!row || !label) return;
      const r = label.getBoundingClientRect();
      // A label without layout measures 0 wide. Its box says nothing about the place, so the last
      // position, at first `kBarStart`, is kept.
      if (r.width === 0) return;
      // Both boxes are relative to the viewport, so the row's left edge is subtracted first. With
      // the row at 20 and a label at 80 that is 60 wide, the bar goes to 80 - 20 + 30 - 14 = 76.
      setLeft(r.left - row.getBoundingClientRect().left + r.width / 2 - kBarWidth / 2);
    });
    // Cancels a measurement still waiting when the tab changes again or the component goes away,
    // so an outdated label cannot place the bar.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [props.isComment]);

  return (
    <div className="jx-dv-tabbar" ref={rowRef} data-testid="detail-video-tabbar">
      <button
        type="button"
        ref={introRef}
        className={`jx-dv-tab is-intro${props.isComment ? '' : ' is-selected'}`}
        onClick={() => {
          props.onTap(false);
        }}
      >
        简介
      </button>
      <button
        type="button"
        ref={commentRef}
        className={`jx-dv-tab${props.isComment ? ' is-selected' : ''}`}
        onClick={() => {
          props.onTap(true);
        }}
      >
        {`评论 ${String(props.commentNum)}`}
      </button>
      <div className="jx-dv-tab-bar" style={{ left }} data-testid="detail-video-tab-bar" />
    </div>
  );
}

export interface DetailVideoCollectionProps {
  readonly series: DetailVideoSeriesVM;
  /**
   * The id of the video on show, as text. Preview ids are in the server's form and pass through
   * `integerText` before they are compared with it.
   */
  readonly contentId: string;
  /**
   * Receives the preview's id in the server's form, not as text.
   */
  readonly onItem: (id: ServerId) => void;
  readonly onOpen: () => void;
}

/** "合集·name", "共n个视频" and the preview tiles; from four previews a "更多视频" tile ends the row. */
export function DetailVideoCollectionComponent(props: DetailVideoCollectionProps): ReactNode {
  const { series } = props;
  // One guard wraps the heading's button, the preview tiles and the "更多视频" tile alike.
  const guard = useTapGuard();
  return (
    <div className="jx-dv-series" data-testid="detail-video-series">
      <div className="jx-dv-series-heading">
        <UnorderedListOutline fontSize={15} color="#222222" />
        <span className="jx-dv-series-name">{`合集·${series.name}`}</span>
        <button type="button" className="jx-dv-series-count" onClick={guard.wrap(props.onOpen)}>
          {`共${String(series.num)}个视频`}
          <RightOutline fontSize={8} color="#A8ACBE" />
        </button>
      </div>
      <div className="jx-dv-series-list">
        {series.previewContentList.map((item) => (
          <button
            type="button"
            key={integerText(item.id)}
            className={`jx-dv-series-tile${integerText(item.id) === props.contentId ? ' is-current' : ''}`}
            data-testid="detail-video-series-tile"
            onClick={guard.wrap(() => {
              // Reports the tile of the current video too; ignoring that pick is up to the
              // receiver.
              props.onItem(item.id);
            })}
          >
            <span className="jx-dv-series-cover">
              <JXImageView url={ofSize(ofUrl(item.cover), 112, { height: 74 })} width={112} height={74} fit="cover" />
            </span>
            <span className="jx-dv-series-title">{item.title}</span>
          </button>
        ))}
        {series.previewContentList.length >= kMoreTileFrom && (
          <button
            type="button"
            className="jx-dv-series-more"
            data-testid="detail-video-series-more"
            onClick={guard.wrap(props.onOpen)}
          >
            <span>更多视频</span>
          </button>
        )}
      </div>
    </div>
  );
}

export interface DetailVideoUserInfoProps {
  readonly user: DetailUserVM;
  readonly onFollow: () => void;
  readonly onReport: () => void;
  readonly onUser: () => void;
}

/** The author row with the report button at its end. */
export function DetailVideoUserInfoComponent(props: DetailVideoUserInfoProps): ReactNode {
  // Guards the report button only. `onFollow` and `onUser` are handed to
  // `DetailBasicInfoComponent` unwrapped.
  const guard = useTapGuard();
  return (
    <div className="jx-dv-author">
      <DetailBasicInfoComponent
        compact={false}
        user={props.user}
        onFollow={props.onFollow}
        onUser={props.onUser}
        className="jx-dv-author-row"
      />
      <button type="button" className="jx-dv-report" aria-label="举报" onClick={guard.wrap(props.onReport)}>
        <ReportGlyph />
      </button>
    </div>
  );
}
