import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import { integerText } from '@common/app/network/json_codec';
import { VideoVM } from '@common/app/public/domain/entities/video_vm';
import { VideoSeriesCard } from '@common/app/public/pages/post_item/widgets/jx_item_video_collect_widget';
import { JXItemVideoWidget } from '@common/app/public/pages/post_item/widgets/jx_item_video_widget';
import { useTapGuard } from '@core/kit/tap_guard';
import { logger } from '@core/log/log';
import { routeName } from '@core/navigator/route_name';
import type { HonorRelationContentModel } from '../../../domain/entities/honor_relation_content_model';
import { releaseHonorPlayer } from '../honor_player';
import { hiddenAfterSeen, useVisibilityWatch } from './visibility_watch';
import '@common/app/public/pages/post_item/post_item.css';
import './honor_player_widgets.css';

/** Where a related content is shown: under a player card, a best team, a course entry or a team card. */
export type HonorRelationForm = 'player' | 'bestTeam' | 'timeline' | 'team';

const nothing = (): void => undefined;
/** a player card's margins (15) and inset (12) on both sides */
export const kPlayerCardInset = 54;
const log = logger();

/** The content's video as the inline card shows it; none without a video path or its extension. */
export function videoVMOf(content: HonorRelationContentModel): VideoVM | undefined {
  const { video, videoExtension, videoSnapshotPath } = content.videoModel;
  if (video === undefined || video === '' || !videoExtension) return undefined;
  return new VideoVM(
    videoExtension.width,
    videoExtension.height,
    video,
    videoSnapshotPath?.url ?? '',
    videoExtension.durationText,
  );
}

/** The series card: banner, name and "共N个视频" (the previews counted), and its "合集" button. */
export function PlayerVideoCollectionWidget(props: {
  banner: string;
  name: string;
  count: number;
  onCollect: () => void;
}): ReactNode {
  return <VideoSeriesCard cover={props.banner} name={props.name} count={props.count} onTap={props.onCollect} />;
}

/** The series card of a content: a tap outside its button opens the content's post. */
function SeriesEntry(props: { content: HonorRelationContentModel; watch: boolean }): ReactElement {
  const { content } = props;
  const series = content.series;
  const ref = useRef<HTMLDivElement>(null);
  const guard = useTapGuard();
  const key = content.contentId === undefined ? '' : integerText(content.contentId);
  const [onFraction] = useState(() => {
    const hidden = hiddenAfterSeen(releaseHonorPlayer);
    return (fraction: number) => {
      log.info(`series card ${key} visible ${String(fraction)}`);
      hidden(fraction);
    };
  });
  useVisibilityWatch(ref, onFraction, { enabled: props.watch });
  const open = guard.wrap(() =>
    AppCore.navigator?.push(routeName('/content/post', { contentId: content.contentId, contentType: content.type })),
  );
  return (
    <div ref={ref} className="jx-honor-series" data-testid="honor-series" data-key={key} onClick={open}>
      <PlayerVideoCollectionWidget
        banner={series?.banner ?? ''}
        name={series?.name ?? ''}
        count={series?.previewContentList.length ?? 0}
        onCollect={nothing}
      />
    </div>
  );
}

/**
 * One related content: its inline video and, when it belongs to a series,
 * the series card. The timeline shows only contents of a series; a content
 * whose video cannot play is left out.
 */
export function HonorRelationContentWidget(props: {
  content: HonorRelationContentModel;
  form: HonorRelationForm;
  /** the screen's width left beside the entry, px: a player card's margins and inset by default */
  inset?: number;
}): ReactNode {
  const { content, form } = props;
  const video = videoVMOf(content);
  const series = content.series;
  if (!video || (form === 'timeline' && !series)) return null;
  const key = content.contentId === undefined ? '' : integerText(content.contentId);
  // the timeline and the team cards let the full-screen player offer the series
  const offersSeries = form === 'timeline' || form === 'team';
  return (
    <div className="jx-honor-relation" data-testid="honor-relation" data-key={key} data-form={form}>
      <JXItemVideoWidget
        contentId={content.contentId ?? 0}
        onTap={nothing}
        playCount={content.videoPlayNum}
        title={content.title}
        playerKey={key}
        video={video}
        inset={props.inset ?? kPlayerCardInset}
        // the full-screen panel writes "合集·" before the series' name itself
        seriesId={offersSeries ? series?.id : undefined}
        seriesTitle={offersSeries && series ? (series.name ?? '') : undefined}
      />
      {series && <SeriesEntry content={content} watch={form === 'player'} />}
    </div>
  );
}
