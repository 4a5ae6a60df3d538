/*
 * Shows the series a video belongs to as a banner, its name and count, and a button. The first
 * component decides whether there is a series to show; the card only draws plain values, so it can
 * be used without a SeriesVM.
 */
import type { ReactNode } from 'react';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { isPositiveId } from '@common/app/network/json_reader';
import { Button } from '@common/app/widgets/button';
import { CustomImagePlaceholderWidget } from '@common/app/widgets/empty/custom_image_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import type { SeriesVM } from '../../../domain/entities/video_vm';
import { PostGlyphs } from './post_item_glyphs';

/** The series (合集) a video belongs to, with its "合集" button. */
export function JXItemVideoCollectWidget({ series, onTap }: { series?: SeriesVM; onTap: () => void }): ReactNode {
  // An id that is not positive counts as no series: a default SeriesVM draws nothing, while id
  // 8001 draws the card.
  if (!series || !isPositiveId(series.id)) return null;
  return <VideoSeriesCard cover={series.cover} name={series.name} count={series.count} onTap={onTap} />;
}

/** A series' banner, name and "共N个视频" beside the "合集" button, whose tap is its own. */
export function VideoSeriesCard(props: { cover: string; name: string; count: number; onTap: () => void }): ReactNode {
  const { onTap } = props;
  // One element serves both loading and failure, in the same 96 × 60 box as the banner, so the
  // texts beside it keep their place.
  const placeholder = <CustomImagePlaceholderWidget width={96} height={60} radius={4} />;
  // The wrapper around the button stops its click from bubbling, so an enclosing card does not
  // also react. A tap on the banner or texts does bubble and leaves onTap uncalled.
  return (
    <div className="jx-item-series" data-testid="post-series">
      <JXImageView
        url={ofSize(ofUrl(props.cover), 96, { height: 60 })}
        width={96}
        height={60}
        radius={4}
        placeholder={placeholder}
        errorWidget={placeholder}
      />
      <div className="jx-post-gap-w11" />
      <div className="jx-item-series-texts">
        <span className="jx-item-series-name">{props.name}</span>
        <span className="jx-item-series-count">{`共${String(props.count)}个视频`}</span>
      </div>
      <div className="jx-post-gap-w11" />
      <div onClick={(e) => e.stopPropagation()}>
        <Button
          width={59}
          height={28}
          radius={14}
          fontSize={12}
          normalText="合集"
          normalTextColor="#ffffff"
          normalColor="#3cbc5f"
          normalIcon={<PostGlyphs.series size={13} color="#ffffff" />}
          interval={3}
          padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          onTap={onTap}
        />
      </div>
    </div>
  );
}
