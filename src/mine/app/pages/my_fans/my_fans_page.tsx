/*
 * Draws a paged list of users, each row with an avatar, a name, an optional signature and a follow
 * button. The fans page and the follows page share it and differ in title, avatar ring, test id
 * and the controller they create. Rows come from the controller and are drawn again when it
 * announces a change; a tap on the user opens the detail page, while a tap on the button goes to
 * the controller and shows its result only after the server's answer.
 */
import type { ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { Button, edgeInsets, LineStyle } from '@common/app/widgets/button';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { OtherUserInfo } from '../../domain/entities/other_user_info';
import { PagedRowsView } from '../paged_rows_view';
import { MyFansPageController } from './my_fans_page_controller';
import './my_fans_page.css';

const followLine = new LineStyle('#1EC669', '#F2F3F5', 0.5, 0);
// 50 wide in both states, at the text's own size (a fixed width would scale the text)
const kFollowWidth = 50;
/**
 * Shares what the text leaves of the 50 between both sides. "关注" is 2 characters, 24 wide at font
 * size 12, so each side gets 13; "已关注" is 36 wide and gets 7. This counts each character as a full
 * 12 wide, so a label with Latin letters would not come out at 50.
 */
const followPadding = (text: string) => {
  const side = (kFollowWidth - 12 * text.length) / 2;
  return edgeInsets(side, 0, side, 0);
};

function UserRow(props: { user: OtherUserInfo; border: boolean; controller: MyFansPageController }): ReactNode {
  const { user, controller } = props;
  // Two guards, one for each tap target, so that opening the user and pressing the follow button
  // do not hold each other back.
  const openGuard = useTapGuard();
  const followGuard = useTapGuard();
  return (
    <div className="jx-my-fans-row" data-testid="user-row" data-user-id={user.userId}>
      <div
        className="jx-my-fans-user"
        data-testid="user-open"
        onClick={() => {
          openGuard.run(() => {
            void AppCore.navigator?.push('/user/detail', { userId: user.userId });
          });
        }}
      >
        <JXAvatarView.user
          url={user.headLink}
          width={36}
          height={36}
          radius={25}
          borderWidth={props.border ? 1 : 0}
          borderColor="#F2F3F5"
          requestSize={{ width: 50, height: 50 }}
        />
        <div className="jx-my-fans-texts">
          <span className="jx-my-fans-name">{user.userName}</span>
          {user.signature !== '' && (
            <span className="jx-my-fans-signature" data-testid="user-signature">
              {user.signature}
            </span>
          )}
        </div>
      </div>
      <span className="jx-my-fans-follow" data-testid="follow-button">
        <Button
          select={user.isFocus}
          normalText="关注"
          selectText="已关注"
          normalColor="#FFFFFF"
          selectColor="#F2F3F5"
          normalTextColor="#1EC669"
          selectTextColor="#A8ACBE"
          lineStyle={followLine}
          fontSize={12}
          padding={followPadding(user.isFocus ? '已关注' : '关注')}
          height={24}
          radius={12}
          onTap={() => {
            followGuard.run(() => {
              // Passes the state the row shows now, not the wanted one; the presenter turns it
              // round, so a followed row (true) sends "UNFOLLOW". Nothing changes on screen here:
              // the row is replaced once the server has agreed.
              controller.focus(user.userId, user.isFocus);
            });
          }}
        />
      </span>
    </div>
  );
}

function Body(props: { controller: MyFansPageController; border: boolean }): ReactNode {
  // Rows are read from the controller at each build. They are keyed by user id, while the list
  // itself may hold the same user twice.
  const c = props.controller;
  return (
    <PagedRowsView
      controller={c}
      rows={c.rows}
      rowKey={(user) => user.userId}
      row={(user) => <UserRow user={user} border={props.border} controller={c} />}
    />
  );
}

export interface UserListPageProps {
  readonly title: string;
  /** the avatar's thin ring */
  readonly border: boolean;
  readonly testId: string;
}

class _UserListPageState extends ViewState<MyFansPageController> {
  constructor(
    controller: MyFansPageController,
    private readonly props: UserListPageProps,
  ) {
    super(controller);
  }

  /**
   * The builder below asks for MyFansPageController on the follows page too; that works because
   * the follows controller extends it.
   */
  view(): ReactNode {
    const { title, border, testId } = this.props;
    return (
      <div className="jx-my-fans-page" data-testid={testId} ref={this.globalKey.ref}>
        <SingleCustomPage
          title={title}
          body={
            <ControlledWidgetBuilder
              type={MyFansPageController}
              builder={(_, c) => <Body controller={c} border={border} />}
            />
          }
        />
      </div>
    );
  }
}

/** The fans page's view over any controller of its kind (the follows page is one). */
export function UserListPage(props: UserListPageProps & { create: () => MyFansPageController }): ReactNode {
  // `create` is called inside the factory, next to the state that will own the controller, instead
  // of on each render of the caller.
  return useViewState(() => new _UserListPageState(props.create(), props));
}

/** "/mine/fans": who follows the signed-in user. */
export function MyFansPage(): ReactNode {
  return <UserListPage title="我的粉丝" border testId="my-fans-page" create={() => new MyFansPageController()} />;
}
