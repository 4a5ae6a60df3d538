/*
 * Draws the list of users who started following the signed-in user, one row per notice with
 * avatar, name, time and a follow-back button. The page state is created with its controller,
 * which reaches the body through the widget builder; the body feeds the controller's items to the
 * paged list. Taps travel the other way: a row opens the follower's detail route itself but leaves
 * the follow request to the controller.
 */
import type { MouseEvent, ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { Button } from '@common/app/widgets/button';
import { LoadFooterNoMoreWidget } from '@common/app/widgets/refresh/load_footer_no_more_widget';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { NoticeFansInfo } from '../../domain/entities/notice_fans_info';
import { PagedRowsView } from '../paged_rows_view';
import { NoticeFansPageController, operatorIdText } from './notice_fans_page_controller';
import './notice_fans_page.css';

function NoticeFansRow(props: {
  notice: NoticeFansInfo;
  /** read apart from the notice, so a row draws again when it changes */
  followed: boolean;
  /**
   * Takes the follow taps only; what the row shows comes from the other two props.
   */
  controller: NoticeFansPageController;
}): ReactNode {
  const { notice, followed, controller } = props;
  // Opening and following get a guard each, so a tap on the avatar or text does not hold back one
  // on the button.
  const openGuard = useTapGuard();
  const followGuard = useTapGuard();
  // "0" when the notice has no operator; the controller's `focus` returns early on that value.
  const userId = operatorIdText(notice);
  const open = (e: MouseEvent) => {
    // Keeps the click from also reaching handlers on enclosing elements.
    e.stopPropagation();
    openGuard.run(() => {
      void AppCore.navigator?.push('/user/detail', { userId });
    });
  };
  return (
    <div className="jx-notice-fans-row" data-testid="notice-fans-row" data-user-id={userId}>
      <div className="jx-notice-fans-avatar" data-testid="notice-fans-avatar" onClick={open}>
        <JXAvatarView.user
          url={notice.operator?.headLink ?? ''}
          width={44}
          height={44}
          radius={22}
          borderWidth={0.5}
          borderColor="#E6E8ED"
          requestSize={{ width: 50, height: 50 }}
        />
      </div>
      <div className="jx-notice-fans-texts" onClick={open}>
        <p className="jx-notice-fans-line" data-testid="notice-fans-line">
          <span className="jx-notice-fans-name">{notice.operator?.userName ?? ''}</span>
          <span className="jx-notice-fans-what"> 关注了你</span>
        </p>
        <span className="jx-notice-fans-time" data-testid="notice-fans-time">
          {notice.createTime}
        </span>
      </div>
      <span className="jx-notice-fans-follow" data-testid="follow-button">
        <Button
          select={followed}
          normalText="回关"
          selectText="已互关"
          normalColor="#1EC669"
          selectColor="#F2F3F5"
          normalTextColor="#FFFFFF"
          selectTextColor="#A8ACBE"
          fontSize={12}
          height={27}
          radius={13.5}
          onTap={() => {
            followGuard.run(() => {
              // Hands over the state drawn in this render, and the presenter asks for its
              // opposite: `followed` false sends FOLLOW, true sends UNFOLLOW.
              controller.focus(userId, followed);
            });
          }}
        />
      </span>
    </div>
  );
}

/**
 * The controller changes `alreadyFollowed` inside the existing notice objects and then replaces
 * the list. Reading the flag here, on each build, gives the row a prop that differs even though
 * its notice is the same object.
 */
function Body(props: { controller: NoticeFansPageController }): ReactNode {
  const c = props.controller;
  return (
    <PagedRowsView
      controller={c}
      rows={c.fansItems}
      rowKey={operatorIdText}
      row={(notice) => <NoticeFansRow notice={notice} followed={notice.alreadyFollowed} controller={c} />}
      end={c.showsEnd && <LoadFooterNoMoreWidget text="没有更多了" />}
    />
  );
}

class _NoticeFansPageState extends ViewState<NoticeFansPageController> {
  view(): ReactNode {
    return (
      <div className="jx-notice-fans-page" data-testid="notice-fans-page" ref={this.globalKey.ref}>
        <SingleCustomPage
          title="粉丝"
          body={<ControlledWidgetBuilder type={NoticeFansPageController} builder={(_, c) => <Body controller={c} />} />}
        />
      </div>
    );
  }
}

/** "/mine/notice_fans": who started following the signed-in user, with a follow-back. */
export function NoticeFansPage(): ReactNode {
  // The factory builds state and controller as a pair, so the controller belongs to this page's
  // state alone.
  return useViewState(() => new _NoticeFansPageState(new NoticeFansPageController()));
}
