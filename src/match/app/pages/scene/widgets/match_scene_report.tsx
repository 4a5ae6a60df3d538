/*
 * Renders a match report as one section: header, title, author, text, then pictures and video
 * where the report has them. MatchSceneReport passes the pictures to ReportPictures, which reports
 * a tap by index, and the section adds the full list before calling its owner. The video goes to
 * ReportVideo, which lets reportVideoBox decide whether and how large it is shown. Opening the
 * picture browser is left to the caller.
 */
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { ImageURLProcess } from '@common/app/extenstion/image_url_process';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { justify, ofBlur, ofUrl } from '@common/app/extenstion/string_ext';
import { DateUtil } from '@common/app/utils/date_util';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { CustomImagePlaceholderWidget } from '@common/app/widgets/empty/custom_image_placeholder_widget';
import { ProgressImageMode } from '@common/app/widgets/image/progress_image_loader';
import { ProgressImageView } from '@common/app/widgets/image/progress_image_view';
import { JXVideoView } from '@common/app/widgets/player/normal/jx_video_view';
import { jxPlayerFullScreenPanelBuilder } from '@common/app/widgets/player/panel/player_full_screen_panel';
import { jxPlayerNormalElementPanelBuilder } from '@common/app/widgets/player/panel/player_normal_panel';
import { useTapGuard } from '@core/kit/tap_guard';
import type { MatchReport, Video } from '../../../domain/entities/match_report';
import { MatchDetailSetionHeader } from '../../detail/widgets/match_detail_setion_header';
import { pictureIdentity, reportVideoBox } from '../match_scene_rules';

/** The report picture's address at its box: absolute, cropped. */
export function reportPictureUrl(address: string, width: number, height: number): string {
  return ImageURLProcess.shared.crop(ofUrl(address), width, height);
}

/**
 * Both panel builders are made once when the module loads, so the player gets the same ones on
 * each render and all report videos share them.
 */
const normalPanel = jxPlayerNormalElementPanelBuilder('', undefined, '', '');
const fullScreenPanel = jxPlayerFullScreenPanelBuilder(0, 0, undefined, '');

/** The report's pictures, stacked; a tap opens them all in the browser at the one tapped. */
function ReportPictures(props: { pictures: readonly string[]; onOpen: (index: number) => void }): ReactElement {
  // Keys join the list's identity with the position, so the same address appearing twice still
  // gives two distinct keys, and a new identity remounts the pictures.
  const { pictures, onOpen } = props;
  // a new identity for each build of the section, not for each render
  const identity = useMemo(() => pictureIdentity(pictures), [pictures]);
  // The 30 is taken off the full screen width, and the height keeps a 335 to 221 shape: a screen
  // 365 wide gives a picture of 335 by 221. The same box sizes the button, the crop and the
  // placeholder.
  const width = screenWidth() - 30;
  const height = (width * 221) / 335;
  // One guard serves the whole stack, so taps on different pictures go through the same guard.
  const guard = useTapGuard();
  return (
    <div className="jx-scene-report-pictures">
      {pictures.map((address, i) => (
        <button
          type="button"
          key={`${identity}_${String(i)}`}
          className="jx-scene-report-picture"
          style={{ width, height }}
          aria-label={`查看第${String(i + 1)}张图片`}
          data-testid="scene-report-picture"
          onClick={guard.wrap(() => {
            onOpen(i);
          })}
        >
          <ProgressImageView
            url={reportPictureUrl(address, width, height)}
            mode={ProgressImageMode.ringFirst}
            width={width}
            radius={2}
            cover
            placeholder={<CustomImagePlaceholderWidget width={width} height={height} radius={4} />}
          />
        </button>
      ))}
    </div>
  );
}

/** The report's video, started by the user only; none without its metadata, cover or width. */
function ReportVideo(props: { video: Video }): ReactNode {
  const { video } = props;
  // The box carries two sizes: width and height for the place on the page, vWidth and vHeight
  // handed on to the player. Without a box nothing is rendered, not even an empty frame.
  const box = reportVideoBox(video, screenWidth());
  if (!box) return null;
  // The cover address is used twice, as it is for the cover and through ofBlur for the background
  // behind it.
  const cover = ofUrl(video.videoSnapshotPath?.url);
  return (
    <div
      className="jx-scene-report-video"
      style={{ width: box.width, height: box.height }}
      data-testid="scene-report-video"
    >
      <JXVideoView
        url={ofUrl(video.video ?? '')}
        width={box.width}
        height={box.height}
        cover={cover}
        backgroundCover={ofBlur(cover)}
        vWidth={box.vWidth}
        vHeight={box.vHeight}
        norPanelBuilder={normalPanel}
        fsPanelBuilder={fullScreenPanel}
      />
    </div>
  );
}

/** The battle report: title, author, body, pictures and video. */
export function MatchSceneReport(props: {
  report: MatchReport;
  /**
   * Receives the complete picture list and the zero-based position of the tapped one.
   */
  onOpenPictures: (pictures: readonly string[], index: number) => void;
}): ReactElement {
  const { report, onOpenPictures } = props;
  // A report without pictures gets a new empty array on each render. That does not disturb the
  // memo in ReportPictures, which is mounted only for a filled list and then receives the report's
  // own array.
  const pictures = report.picture ?? [];
  // The picture check compares the length with zero because React would print a bare 0 on the
  // page.
  return (
    <section className="jx-scene-report" data-testid="scene-report">
      <MatchDetailSetionHeader text="比赛战报" style={{ fontSize: du(14) }} />
      <h2 className="jx-scene-report-title">{report.title ?? ''}</h2>
      <div className="jx-scene-report-author">
        <JXAvatarView.user url={report.userLogo} width={38} height={38} radius={19} />
        <div className="jx-scene-report-author-texts">
          <span className="jx-scene-report-author-name">{report.userName ?? ''}</span>
          <span className="jx-scene-report-author-date">{DateUtil.formatDatePrefix(report.modifyTime)}</span>
        </div>
      </div>
      <p className="jx-scene-report-desc">{justify(report.desc ?? '')}</p>
      {pictures.length > 0 && (
        <ReportPictures
          pictures={pictures}
          onOpen={(index) => {
            onOpenPictures(pictures, index);
          }}
        />
      )}
      {report.video && <ReportVideo video={report.video} />}
    </section>
  );
}
