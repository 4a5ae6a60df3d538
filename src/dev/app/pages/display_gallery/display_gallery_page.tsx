/*
 * Lays out fixed samples of the shared display widgets, section by section: image placeholders,
 * image states, avatars, empty pages and skeletons. There is no state, loading code or handler
 * here; what a sample shows follows from the URL and props it is given. Image paths are shared
 * constants, so changing one alters several samples together. Sections and many of the cells carry
 * a `data-testid` by which a single sample can be found in the page.
 */
import type { ReactElement, ReactNode } from 'react';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { JXMultiAvatarView } from '@common/app/widgets/avatar/jx_multi_avatar_view';
import { CustomImagePlaceholderWidget } from '@common/app/widgets/empty/custom_image_placeholder_widget';
import { EmptyWidget } from '@common/app/widgets/empty/empty_widget';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { ListPlaceholderWidget } from '@common/app/widgets/empty/list_placeholder_widget';
import {
  SkeletonDiagramDataWidget,
  SkeletonDiagramMatchWidget,
  SkeletonDiagramMediaWidget,
  SkeletonDiagramPostWidget,
} from '@common/app/widgets/empty/skeleton_diagram_widget';
import { kImgEmptyContent } from '@common/app/widgets/image/asset_images';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { NumUtil } from '@common/app/utils/num_util';
import './display_gallery_page.css';

/**
 * Serves both as the image that loads in the image states and as the team avatar, so it has to
 * exist for either sample to show what its label says.
 */
const kTeam = '/images/seed/team-57.png';
/**
 * The loading cell shows its state only while this image is still on its way. If the path answered
 * at once, the cell would look like the loaded one.
 */
const kSlow = '/images/seed/slow-cover.png';
/**
 * Has to stay a path that does not load. The failed image cells, the failed user, team and player
 * avatars and one entry of the multi-avatar sample depend on it, and an image placed here would
 * turn them all into loaded samples.
 */
const kMissing = '/images/seed/missing.png';
/**
 * Used for the user avatars and also as the last of the four URLs in the multi-avatar sample with
 * a failure.
 */
const kUser = '/images/seed/avatar-10001.png';
const kPlayer = '/images/seed/player-812.png';

/**
 * `testId` is required here, unlike in Cell, so that each section can be found on its own.
 */
function Section(props: { title: string; testId: string; children: ReactNode }): ReactElement {
  return (
    <section className="jx-display-gallery-section" data-testid={props.testId}>
      <h3 className="jx-display-gallery-head">{props.title}</h3>
      {props.children}
    </section>
  );
}

/**
 * One captioned sample. Without a `testId` the value is undefined and React leaves the attribute
 * out, so plain cells need no special case.
 */
function Cell(props: { label: string; testId?: string; children: ReactNode }): ReactElement {
  return (
    <figure className="jx-display-gallery-cell" data-testid={props.testId}>
      <div className="jx-display-gallery-sample">{props.children}</div>
      <figcaption>{props.label}</figcaption>
    </figure>
  );
}

/**
 * One element reused by several image cells. That works because a React element is only a
 * description: each place it is rendered gets its own mounted instance. Its 110 by 80 size equals
 * that of the images it stands in for, so swapping one for the other keeps the cell's dimensions.
 */
const placeholder = <CustomImagePlaceholderWidget width={110} height={80} radius={4} />;

/**
 * Puts the states of one image widget side by side at the same size, so that differences between
 * cells come from the URL or the fallback props. Keep width and height equal when adding a cell,
 * or the comparison is lost.
 */
function ImageStates(): ReactElement {
  // Builds the full URL first and then asks for the size at which the view draws it, 110 by 80.
  // These numbers repeat the `width` and `height` props below, so change them together.
  const sized = (path: string) => ofSize(ofUrl(path), 110, { height: 80 });
  // The three failure cells share one URL and differ in what they pass: a placeholder, nothing, or
  // a placeholder plus an `errorWidget`. That shows which fallback wins when both are given. In
  // the last cell `completeBuilder` receives the image element and must include it in what it
  // returns, here with a formatted play count of 12345 beside it.
  return (
    <div className="jx-display-gallery-row">
      <Cell label="加载中" testId="image-loading">
        <JXImageView url={sized(kSlow)} width={110} height={80} radius={4} placeholder={placeholder} />
      </Cell>
      <Cell label="已加载" testId="image-loaded">
        <JXImageView url={sized(kTeam)} width={110} height={80} radius={4} placeholder={placeholder} />
      </Cell>
      <Cell label="失败：仍是占位" testId="image-failed">
        <JXImageView url={sized(kMissing)} width={110} height={80} radius={4} placeholder={placeholder} />
      </Cell>
      <Cell label="失败：无占位" testId="image-failed-empty">
        <div className="jx-display-gallery-outline">
          <JXImageView url={sized(kMissing)} width={110} height={80} />
        </div>
      </Cell>
      <Cell label="失败：errorWidget" testId="image-failed-widget">
        <JXImageView
          url={sized(kMissing)}
          width={110}
          height={80}
          radius={4}
          placeholder={placeholder}
          errorWidget={<div className="jx-display-gallery-error">图片加载失败</div>}
        />
      </Cell>
      <Cell label="completeBuilder" testId="image-complete">
        <JXImageView
          url={ofSize(ofUrl('/images/seed/cover-1008.png'), 110, { height: 80 })}
          width={110}
          height={80}
          radius={8}
          placeholder={placeholder}
          completeBuilder={(image) => (
            <div className="jx-display-gallery-cover">
              {image}
              <span>{NumUtil.interactiveFromInt(12345, { suffix: '次播放' })}</span>
            </div>
          )}
        />
      </Cell>
    </div>
  );
}

/**
 * Pairs avatars that load with the same kind failing, since each kind may fall back differently.
 * The failed team sample also drops the radius and adds a border, so it differs from its neighbour
 * in more than the URL.
 */
function Avatars(): ReactElement {
  // A fragment keeps the rows as direct children of the section. The multi-avatar row goes from
  // one URL to three and then to four, where the second fails between ones meant to load, so a
  // single failure can be seen next to its neighbours.
  return (
    <>
      <div className="jx-display-gallery-row">
        <Cell label="用户" testId="avatar-user">
          <JXAvatarView.user url={kUser} width={44} height={44} radius={22} />
        </Cell>
        <Cell label="用户·描边" testId="avatar-user-border">
          <JXAvatarView.user url={kUser} width={44} height={44} radius={22} borderWidth={1} />
        </Cell>
        <Cell label="用户·失败" testId="avatar-user-failed">
          <JXAvatarView.user url={kMissing} width={44} height={44} radius={22} />
        </Cell>
        <Cell label="用户·加载中" testId="avatar-user-loading">
          <JXAvatarView.user url="/images/seed/slow-avatar.png" width={44} height={44} radius={22} />
        </Cell>
      </div>
      <div className="jx-display-gallery-row">
        <Cell label="球队" testId="avatar-team">
          <JXAvatarView.team url={kTeam} width={44} height={44} radius={6} />
        </Cell>
        <Cell label="球队·失败" testId="avatar-team-failed">
          <JXAvatarView.team url={kMissing} width={44} height={44} borderWidth={1} />
        </Cell>
        <Cell label="球员" testId="avatar-player">
          <JXAvatarView.player url={kPlayer} width={44} height={44} radius={22} />
        </Cell>
        <Cell label="球员·失败" testId="avatar-player-failed">
          <JXAvatarView.player url={kMissing} width={44} height={44} radius={22} />
        </Cell>
      </div>
      <div className="jx-display-gallery-row">
        <Cell label="多头像·1" testId="multi-1">
          <JXMultiAvatarView urls={['/images/seed/avatar-20001.png']} />
        </Cell>
        <Cell label="多头像·3" testId="multi-3">
          <JXMultiAvatarView
            urls={['/images/seed/avatar-20001.png', '/images/seed/avatar-20002.png', '/images/seed/avatar-20003.png']}
          />
        </Cell>
        <Cell label="多头像·含失败" testId="multi-failed">
          <JXMultiAvatarView
            urls={['/images/seed/avatar-20001.png', kMissing, '/images/seed/avatar-20003.png', kUser]}
          />
        </Cell>
      </div>
    </>
  );
}

/** Every placeholder, skeleton, image state and avatar kind, for a look in the browser. */
export function DisplayGalleryPage(): ReactElement {
  // The placeholder widths step from 120 to 100 to 16 to show how the mark inside follows the
  // width, down to the case labelled as having none. At the end, `Array.from({ length: 10 })`
  // makes ten undefined entries: the media skeleton gets a count of ten and no data. Samples that
  // need a bounded area are wrapped in a frame element.
  return (
    <div className="jx-display-gallery">
      <Section title="图片占位" testId="placeholders">
        <div className="jx-display-gallery-row">
          <Cell label="宽 120">
            <CustomImagePlaceholderWidget width={120} height={70} radius={4} />
          </Cell>
          <Cell label="宽 100">
            <CustomImagePlaceholderWidget width={100} height={70} radius={4} />
          </Cell>
          <Cell label="宽 16（无标志）" testId="placeholder-narrow">
            <CustomImagePlaceholderWidget width={16} height={70} radius={4} />
          </Cell>
          <Cell label="基地图标">
            <GroupIconPlaceholderWidget size={32} iconSize={26} />
          </Cell>
          <Cell label="基地图标·白底">
            <GroupIconPlaceholderWidget size={32} iconSize={22} backgroundColor="#ffffff" radius={6} />
          </Cell>
        </div>
      </Section>
      <Section title="图片状态" testId="image-states">
        <ImageStates />
      </Section>
      <Section title="头像" testId="avatars">
        <Avatars />
      </Section>
      <Section title="空页面" testId="empties">
        <div className="jx-display-gallery-frame" data-testid="list-placeholder">
          <ListPlaceholderWidget />
        </div>
        <div className="jx-display-gallery-frame jx-display-gallery-frame-short" data-testid="empty-widget">
          <EmptyWidget image={kImgEmptyContent} text="这里空空如也" padding="0 0 20px" backgroundColor="#ffffff" />
        </div>
      </Section>
      <Section title="骨架屏·动态" testId="skeleton-post">
        <SkeletonDiagramPostWidget />
      </Section>
      <Section title="骨架屏·比赛" testId="skeleton-match">
        <SkeletonDiagramMatchWidget />
      </Section>
      <Section title="骨架屏·积分榜" testId="skeleton-data">
        <SkeletonDiagramDataWidget />
      </Section>
      <Section title="骨架屏·视频" testId="skeleton-media">
        <SkeletonDiagramMediaWidget list={Array.from({ length: 10 })} />
      </Section>
    </div>
  );
}
