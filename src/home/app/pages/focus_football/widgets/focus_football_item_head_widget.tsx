/*
 * Composes the top of a football card from three layers: an information panel, a column with strip
 * and caption, and the picture or video cover. The item's focus type picks the match or the player
 * widgets for both panel and strip, while its cover type separately picks the cover. Join and
 * player taps are passed up through callbacks. The video cover also watches its own visibility and
 * releases the app's player once it has scrolled away.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import { du } from '@common/app/extenstion/design_unit';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { integerText } from '@common/app/network/json_codec';
import { TabLayoutViewController } from '@common/app/public/pages/tab/tab_layout_view_controller';
import { PhotoBrowser } from '@common/app/widgets/browser/photo_browser';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { JXVideoView } from '@common/app/widgets/player/normal/jx_video_view';
import { jxPlayerFullScreenPanelBuilder } from '@common/app/widgets/player/panel/player_full_screen_panel';
import { jxPlayerNormalElementPanelBuilder } from '@common/app/widgets/player/panel/player_normal_panel';
import { useTapGuard } from '@core/kit/tap_guard';
import type { FocusFootballItemVM } from '../../../domain/entities/focus_football_vm';
import { bottomOffsetOf, coverBox } from './focus_football_layout';
import {
  FocusFootballItemMatchInfoWidget,
  FocusFootballItemMatchMediaWidget,
} from './focus_football_item_match_widget';
import {
  FocusFootballItemPlayerInfoWidget,
  FocusFootballItemPlayerMediaWidget,
  type FocusJoinAction,
  type FocusPlayerAction,
} from './focus_football_item_player_widget';

/**
 * Stops the app's video once the cover, after being seen, leaves the screen
 * entirely: a card laid out below the screen (a page loading under the one
 * watched) never stops it.
 */
function useReleaseWhenHidden(ref: React.RefObject<HTMLElement | null>): void {
  // The ref object is stable, so the observer is set up once per mounted cover and not on each
  // render.
  useEffect(() => {
    const el = ref.current;
    // Where the platform has no IntersectionObserver the video is simply not stopped by scrolling.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // An observer reports once right after observe, even for a card off screen. Starting at false
    // makes that first report harmless.
    let seen = false;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        // A cover that merely touches the screen's edge can intersect with ratio 0, which counts
        // as hidden. Reports of 0.2 and then 0 release the player once.
        if (entry.isIntersecting && entry.intersectionRatio > 0) seen = true;
        else if (seen) {
          // Reset before the release, so further hidden reports do nothing until the cover has
          // been seen again.
          seen = false;
          // The release is not awaited, and the catch keeps a failed one from surfacing as an
          // unhandled rejection.
          void TabLayoutViewController.releasePlayer().catch(() => undefined);
        }
      }
    });
    observer.observe(el);
    // Disconnecting only ends the watching; unmounting a cover still in view does not release the
    // player from here.
    return () => {
      observer.disconnect();
    };
  }, [ref]);
}

/**
 * The player key joins item id and video address, so two items sharing one video still get
 * separate keys. The snapshot serves as both the cover and the background cover.
 */
function VideoCover({ item }: { item: FocusFootballItemVM }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useReleaseWhenHidden(ref);
  const box = coverBox();
  const url = ofUrl(item.coverUrl);
  const snapshot = ofUrl(item.videoSnapshotPath);
  return (
    <div ref={ref} className="jx-ff-cover" data-testid="ff-video" data-player-key={`${integerText(item.id)}_${url}`}>
      <JXVideoView
        url={url}
        width={box.width}
        height={box.height}
        cover={snapshot}
        backgroundCover={snapshot}
        uniKey={`${integerText(item.id)}_${url}`}
        norPanelBuilder={jxPlayerNormalElementPanelBuilder('', undefined, '', '')}
        fsPanelBuilder={jxPlayerFullScreenPanelBuilder(item.id, 0, undefined, '')}
      />
    </div>
  );
}

/**
 * The full-screen browser gets the same address as the card, as a list of one picture.
 */
function PictureCover({ item }: { item: FocusFootballItemVM }): ReactNode {
  const guard = useTapGuard();
  const url = ofUrl(item.coverUrl);
  return (
    <div className="jx-ff-cover" data-testid="ff-picture">
      <JXImageView
        url={url}
        width="100%"
        height="100%"
        placeholder={<div className="jx-ff-grey" />}
        errorWidget={<div className="jx-ff-grey" />}
        onTap={guard.wrap(() => PhotoBrowser.show(AppCore.context, [{ url }], { isRemote: true }))}
      />
    </div>
  );
}

/** The panel under, the strip and caption over it, and the cover on top. */
export function FocusFootballItemHeadWidget(props: {
  item: FocusFootballItemVM;
  onJoin: FocusJoinAction;
  onPlayer: FocusPlayerAction;
}): ReactNode {
  const { item } = props;
  // Any focus type other than SCHEDULE is drawn as a player card, and likewise any cover type
  // other than PICTURE as a video.
  const isMatch = item.focusType === 'SCHEDULE';
  // One offset is used twice: raw in data-bottom, and scaled by du as the column's bottom margin,
  // which leaves the panel underneath room to show.
  const bottom = bottomOffsetOf(item);
  return (
    <div className="jx-ff-head" data-testid="ff-head" data-bottom={bottom}>
      <div className="jx-ff-head-panel">
        {isMatch ? (
          <FocusFootballItemMatchInfoWidget schedule={item.schedule} records={item.scheduleEventRecords} />
        ) : (
          <FocusFootballItemPlayerInfoWidget player={item.player} onJoin={props.onJoin} onPlayer={props.onPlayer} />
        )}
      </div>
      <div className="jx-ff-head-column" style={{ marginBottom: du(bottom) }}>
        {isMatch ? (
          <FocusFootballItemMatchMediaWidget schedule={item.schedule} />
        ) : (
          <FocusFootballItemPlayerMediaWidget player={item.player} />
        )}
        <div className="jx-ff-cover-spacer" />
        {item.description !== '' && (
          <div className="jx-ff-caption" data-testid="ff-caption">
            {item.description}
          </div>
        )}
      </div>
      <div className="jx-ff-head-cover" style={{ top: du(isMatch ? 54 : 50) }}>
        {item.coverType === 'PICTURE' ? <PictureCover item={item} /> : <VideoCover item={item} />}
      </div>
    </div>
  );
}
