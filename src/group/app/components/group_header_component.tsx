import { AddOutline, LeftOutline } from 'antd-mobile-icons';
import { memo, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { du } from '@common/app/extenstion/design_unit';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import type { ControllerType } from '@core/kit/controller';
import { useTapGuard } from '@core/kit/tap_guard';
import { useNavigator } from '@core/navigator/navigator';
import { GroupBaseController, type GroupBaseVM } from './group_base_controller';
import { kImgGroupAvatar, groupPicture } from './group_header_assets';
import {
  groupHeaderTitle,
  groupNavColor,
  groupShrinkOffset,
  kGroupHeaderMax,
  kGroupHeaderMin,
} from './group_header_values';
import './group_header_component.css';

type Base = GroupBaseController<GroupBaseVM>;

/** The shrink offset in design units, taken once a frame from the page's scroller. */
function useShrinkOffset(c: Base): number {
  const [shrink, setShrink] = useState(0);
  useEffect(() => {
    let frame = 0;
    const update = () => {
      frame = 0;
      // whole units: a scroller whose end falls between device pixels still collapses fully
      setShrink(groupShrinkOffset(Math.round(c.scrollController.offset / c.designUnit)));
    };
    const off = c.scrollController.addListener(() => {
      if (frame === 0) frame = requestAnimationFrame(update);
    });
    update();
    return () => {
      off();
      cancelAnimationFrame(frame);
    };
  }, [c]);
  return shrink;
}

/** A value of the page's controller (of type `of`), redrawn only when it changes. */
export function GroupSelect<C extends Base, T>(props: {
  of: ControllerType<C>;
  select: (c: C) => T;
  children: (value: T) => ReactNode;
}): ReactNode {
  return (
    <ControlledWidgetSelectorBuilder
      type={props.of}
      selector={(_, c) => props.select(c)}
      builder={(_, _c, value) => props.children(value)}
    />
  );
}

/** The round avatar: the base's picture, our placeholder without one. */
export function GroupHeaderIcon(): ReactElement {
  const placeholder = <img className="jx-group-header-icon-placeholder" src={groupPicture(kImgGroupAvatar)} alt="" />;
  return (
    <span className="jx-group-header-icon" data-testid="group-header-icon">
      <GroupSelect of={GroupBaseController} select={(c) => c.vm?.displayHeadLink ?? ''}>
        {(link) =>
          link === '' ? (
            placeholder
          ) : (
            <JXImageView
              url={link}
              fit="cover"
              radius="50%"
              placeholder={<span />}
              errorWidget={placeholder}
              className="jx-group-header-avatar"
              alt=""
            />
          )
        }
      </GroupSelect>
    </span>
  );
}

/** A figure over its label ("3.2亿欧" over "总身价"). */
export function GroupHeaderFigure(props: { value: string; label: string; testId: string }): ReactElement {
  return (
    <span className="jx-group-header-figure" data-testid={props.testId}>
      <span className="jx-group-header-figure-value">{props.value}</span>
      <span className="jx-group-header-figure-label">{props.label}</span>
    </span>
  );
}

/** The name line and the detail line of a base header. */
export function GroupHeaderTexts(props: { figures: ReactNode }): ReactElement {
  return (
    <div className="jx-group-header-info">
      <GroupSelect of={GroupBaseController} select={(c) => c.vm?.name ?? ''}>
        {(name) => (
          <span className="jx-group-header-name" data-testid="group-header-name">
            {name}
          </span>
        )}
      </GroupSelect>
      <GroupSelect of={GroupBaseController} select={(c) => c.vm?.description ?? ''}>
        {(text) => (
          <span className="jx-group-header-detail" data-testid="group-header-detail">
            {text}
          </span>
        )}
      </GroupSelect>
      <div className="jx-group-header-figures">{props.figures}</div>
    </div>
  );
}

/** How a joined pill looks: the team's light one, or the filled grey one of the other pages. */
export type GroupJoinedLook = 'light' | 'filled';

/** The join pill: "+ 基地" until joined, then "已加入"; one request at a time. */
export function GroupJoinPill(props: {
  joined: boolean;
  look: GroupJoinedLook;
  onTap: () => Promise<void>;
}): ReactElement {
  const guard = useTapGuard();
  return (
    <button
      type="button"
      className={`jx-group-join${props.joined ? ` is-joined is-${props.look}` : ''}`}
      data-testid="group-join"
      data-joined={props.joined}
      onClick={guard.wrap(props.onTap)}
    >
      {props.joined ? (
        '已加入'
      ) : (
        <>
          <AddOutline className="jx-group-join-plus" />
          基地
        </>
      )}
    </button>
  );
}

/** The grey-when-joined pill, following the page's base; one request at a time. */
export function GroupFilledJoinPill(props: { c: Base }): ReactElement {
  const { c } = props;
  return (
    <GroupSelect of={GroupBaseController} select={(b) => b.vm?.isJoin ?? false}>
      {(joined) => <GroupJoinPill joined={joined} look="filled" onTap={() => c.joinPackageAction()} />}
    </GroupSelect>
  );
}

export interface GroupHeaderProps {
  readonly controller: Base;
  /** "球队基地", "赛事基地", … while the header is open */
  readonly kindTitle: string;
  /** the navigation bar's colour, 0xRRGGBB */
  readonly rgb: number;
  /** the picture behind the header */
  readonly background: string;
  /** stretched to the header, or scaled to its height */
  readonly fit: 'stretch' | 'height';
  /** the row of avatar, texts and pill, drawn once per change of its values */
  readonly content: ReactNode;
}

/** The header's lower part; its own values redraw it, never a scroll step. */
const GroupHeaderContent = memo(function GroupHeaderContent(props: { content: ReactNode }): ReactNode {
  return props.content;
});

/**
 * A base page's collapsing header: top + 160 at rest, top + 44 collapsed
 * (top: the status bar). The picture and the content move up with the
 * scroll; the navigation bar darkens to the page's colour and its title turns
 * into the base's name past half way. It redraws once a frame while scrolling.
 */
export function GroupHeaderComponent(props: GroupHeaderProps): ReactElement {
  const c = props.controller;
  const shrink = useShrinkOffset(c);
  const navigator = useNavigator();
  const top = c.topInsetUnits;
  const topPx = `${String(c.topInset)}px`;
  const height = Math.max(kGroupHeaderMax - shrink, kGroupHeaderMin);
  return (
    <div
      className="jx-group-header"
      data-testid="group-header"
      data-shrink={shrink}
      style={{ height: `calc(${du(height)} + ${topPx})` }}
    >
      <img
        className={`jx-group-header-bg is-${props.fit}`}
        src={props.background}
        alt=""
        data-testid="group-header-bg"
        style={{ top: du(-shrink), height: `calc(${du(kGroupHeaderMax)} + ${topPx})` }}
      />
      <div
        className="jx-group-header-content"
        style={{
          top: `calc(${du(kGroupHeaderMin - shrink)} + ${topPx})`,
          height: du(kGroupHeaderMax - kGroupHeaderMin),
        }}
      >
        <GroupHeaderContent content={props.content} />
      </div>
      <div
        className="jx-group-header-nav"
        data-testid="group-header-nav"
        style={{
          height: `calc(${du(kGroupHeaderMin)} + ${topPx})`,
          paddingTop: topPx,
          background: argb(groupNavColor(shrink, top, props.rgb)),
        }}
      >
        <button
          type="button"
          className="jx-group-header-back"
          aria-label="返回"
          onClick={() => {
            void navigator.maybePop();
          }}
        >
          <LeftOutline />
        </button>
        <GroupSelect of={GroupBaseController} select={(b) => b.vm?.name ?? ''}>
          {(name) => (
            <span className="jx-group-header-title" data-testid="group-header-title">
              {groupHeaderTitle(shrink, top, props.kindTitle, name)}
            </span>
          )}
        </GroupSelect>
      </div>
    </div>
  );
}
