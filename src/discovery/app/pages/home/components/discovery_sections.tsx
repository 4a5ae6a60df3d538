/*
 * Draws the parts of the discovery page that go with its grid: the separator, the hot topics and
 * the activity pictures. Each section takes a finished list and callbacks from its parent, and its
 * items hand their own view model back through onTap, so nothing here navigates or loads data. An
 * empty list leaves out the whole section, heading included.
 */
import type { ReactNode } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { screenHeight, screenWidth } from '@common/app/extenstion/screen_metrics';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { integerText } from '@common/app/network/json_codec';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import type { DiscoveryItemVM, DiscoveryTopicVM } from '../../../domain/entities/discovery_item_model';
import { designHeight, designWidth } from '@common/app/extenstion/design_unit';
import { discoveryAsset, kImgHot, kImgMoreArrow, kImgTopicMark } from '../discovery_assets';
import { fadeIn } from './discovery_grid_item_component';

/** A white gap and a grey bar above a section that has something to show. */
export function DiscoverySeparator(props: { readonly shown: boolean }): ReactNode {
  // The caller decides shown, as the separator knows nothing of the section below it. The bar is
  // decoration, so it is hidden from screen readers.
  return props.shown ? <div className="jx-discovery-separator" aria-hidden /> : null;
}

/**
 * The name's width limit goes through du, so it scales with the design units and is not a fixed
 * pixel count. The id is turned into text by integerText, both for the data attribute here and for
 * the key in the list.
 */
function DiscoveryHotItemComponent(props: {
  readonly vm: DiscoveryTopicVM;
  readonly onTap: (vm: DiscoveryTopicVM) => void;
}): ReactNode {
  const { vm, onTap } = props;
  return (
    <button
      type="button"
      className="jx-discovery-topic"
      data-testid="discovery-topic"
      data-topic-id={integerText(vm.id)}
      onClick={() => {
        onTap(vm);
      }}
    >
      <img className="jx-discovery-topic-mark" src={discoveryAsset(kImgTopicMark)} alt="" />
      <span className="jx-discovery-topic-name" style={{ maxWidth: du(128) }}>
        {vm.name}
      </span>
      <img className="jx-discovery-topic-hot" src={discoveryAsset(kImgHot)} alt="热" data-testid="discovery-hot-mark" />
    </button>
  );
}

/** "热门话题" with "查看更多", the topics two to a line; nothing without topics. */
export function DiscoveryHotTopicComponent(props: {
  readonly topics: readonly DiscoveryTopicVM[];
  readonly onTap: (vm: DiscoveryTopicVM) => void;
  readonly onMore: () => void;
}): ReactNode {
  // Returning before the section is built keeps the heading and the "查看更多" button from standing
  // above an empty list.
  if (props.topics.length === 0) return null;
  return (
    <section className="jx-discovery-section" data-testid="discovery-topics">
      <div className="jx-discovery-section-head">
        <h2 className="jx-discovery-section-title">热门话题</h2>
        <button type="button" className="jx-discovery-more" onClick={props.onMore}>
          查看更多
          <img className="jx-discovery-more-arrow" src={discoveryAsset(kImgMoreArrow)} alt="" />
        </button>
      </div>
      <div className="jx-discovery-topics">
        {props.topics.map((vm) => (
          <DiscoveryHotItemComponent key={integerText(vm.id)} vm={vm} onTap={props.onTap} />
        ))}
      </div>
    </section>
  );
}

/**
 * The picture is requested at a scaled size and drawn at 345 by 80 design units. Its corner radius
 * follows the screen's height and not its width: 8 when screenHeight() equals designHeight, 12 at
 * one and a half times that. The finished picture fades in as the grid's tiles do.
 */
function DiscoveryActivityItemComponent(props: {
  readonly vm: DiscoveryItemVM;
  readonly onTap: (vm: DiscoveryItemVM) => void;
}): ReactNode {
  const { vm, onTap } = props;
  // Read on each render, it sizes the picture asked for: at designWidth the scale is 1 and the
  // request is for 345 by 80, at twice that width 690 by 160.
  const scale = screenWidth() / designWidth;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={vm.name}
      className="jx-discovery-activity"
      data-testid="discovery-activity"
      onClick={() => {
        onTap(vm);
      }}
    >
      <JXImageView
        className="jx-discovery-activity-picture"
        url={ofSize(ofUrl(vm.picture), 345 * scale, { height: 80 * scale })}
        fit="cover"
        width={du(345)}
        height={du(80)}
        radius={(8 * screenHeight()) / designHeight}
        completeBuilder={fadeIn}
      />
    </div>
  );
}

/** "热门活动" and the activities' pictures; nothing without activities. */
export function DiscoveryActivityComponent(props: {
  readonly activities: readonly DiscoveryItemVM[];
  readonly onTap: (vm: DiscoveryItemVM) => void;
}): ReactNode {
  // Activities that do exist are keyed by their position and not by an id as the topics are, so a
  // reordered list reuses each slot with another activity's data.
  if (props.activities.length === 0) return null;
  return (
    <section className="jx-discovery-section" data-testid="discovery-activities">
      <div className="jx-discovery-section-head">
        <h2 className="jx-discovery-section-title">热门活动</h2>
      </div>
      <div className="jx-discovery-activities">
        {props.activities.map((vm, i) => (
          <DiscoveryActivityItemComponent key={i} vm={vm} onTap={props.onTap} />
        ))}
      </div>
    </section>
  );
}
