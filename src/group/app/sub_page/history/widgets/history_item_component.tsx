/*
 * Draws one milestone of the timeline, with the rail at the left and the content at the right. The
 * item reads the screen width and hands it to each video box, which derives its own size, the
 * cover and the background from it. The birth note, the chips and the players appear only when the
 * view model has something for them. Neither component keeps state, and a chip's tap goes straight
 * out through onTag.
 */
import type { ReactNode } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { NumUtil } from '@common/app/utils/num_util';
import { JXVideoView } from '@common/app/widgets/player/normal/jx_video_view';
import { jxPlayerFullScreenPanelBuilder } from '@common/app/widgets/player/panel/player_full_screen_panel';
import { jxPlayerNormalElementPanelBuilder } from '@common/app/widgets/player/panel/player_normal_panel';
import type { WrapTagVM } from '@common/app/widgets/wrap_tags_view/wrap_tag_vm';
import { WrapTagsComponent } from '@common/app/widgets/wrap_tags_view/wrap_tags_component';
import type { HistoryItemVM, VideoVM } from '../../../domain/entities/vm/history_item_vm';
import { HistoryBornGlyph, HistoryMarkerGlyph } from './history_glyphs';

/** A video played in place, in a box of the video's shape. */
function HistoryVideo(props: { video: VideoVM; screen: number }): ReactNode {
  const { video, screen } = props;
  // The box sizes both the wrapper and the player inside it, so the two cannot differ. The cover,
  // the background and the video's own width and height are asked for with the same screen width.
  const box = video.resizeVideoBG(screen);
  // This text goes to the normal panel only, as does the duration; the full-screen panel gets the
  // video's id and title.
  const playCount = NumUtil.interactiveFromInt(video.playNum, { suffix: '次播放' });
  return (
    <div className="jx-history-video" data-testid="history-video" style={{ width: box.width, height: box.height }}>
      <JXVideoView
        url={video.displayUrl}
        width={box.width}
        height={box.height}
        cover={video.cover(screen)}
        backgroundCover={video.bg(screen)}
        vWidth={video.videoWidth(screen)}
        vHeight={video.videoHeight(screen)}
        norPanelBuilder={jxPlayerNormalElementPanelBuilder(playCount, undefined, video.title, video.displayDuration)}
        fsPanelBuilder={jxPlayerFullScreenPanelBuilder(video.id, 0, undefined, video.title)}
      />
    </div>
  );
}

/** One milestone: the rail with its dot, then the title, the description box, the chips and the videos. */
export function HistoryItemComponent(props: { vm: HistoryItemVM; onTag: (tag: WrapTagVM) => void }): ReactNode {
  // Index 0 is the top entry: it gets data-top and the pointer glyph. For the others "false ||
  // undefined" gives undefined, which makes React leave the attribute out; a plain false would be
  // written as data-top="false" and still match a [data-top] selector.
  const { vm } = props;
  // Read once per render, so all videos of this milestone are sized from one number. They are
  // keyed by their place in vm.videos, and a skipped one still counts: with an empty video first,
  // the second has key 1.
  const screen = screenWidth();
  return (
    <div className="jx-history-item" data-testid="history-item" data-top={vm.index === 0 || undefined}>
      <div className="jx-history-rail">
        <div className="jx-history-band">
          <span className="jx-history-dot" />
          {vm.index === 0 && <HistoryMarkerGlyph size={du(4)} />}
        </div>
        <div className="jx-history-line" />
      </div>
      <div className="jx-history-content">
        <div className="jx-history-title" data-testid="history-title">
          {vm.title}
        </div>
        <div className="jx-history-box">
          <div className="jx-history-description">{vm.description}</div>
          {vm.isBorn !== '' && (
            <div className="jx-history-born" data-testid="history-born">
              <HistoryBornGlyph size={du(12)} />
              <span>{vm.isBorn}</span>
            </div>
          )}
        </div>
        {vm.tags.length > 0 && (
          <div className="jx-history-tags">
            <WrapTagsComponent tags={vm.tags} onTap={props.onTag} />
          </div>
        )}
        {/* a content without a video gets no player: its play button would do nothing */}
        {vm.videos.map((video, i) => (video.isEmpty ? null : <HistoryVideo key={i} video={video} screen={screen} />))}
      </div>
    </div>
  );
}
