/*
 * Draws a page of up to two sections, an account to follow and a group to join. The page state
 * owns a controller, and ControlledWidgetBuilder hands it to a builder that reads userInfo and
 * groupInfo on each build. The rows keep no copy of the follow or join state: they read isFocus
 * and isJoin from the model and pass taps back to the controller. A button therefore changes its
 * look only when the page is built again with a changed model.
 */
import { AddOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { Button, LineStyle } from '@common/app/widgets/button';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { OfficialModelGroupInfo, OfficialModelUserInfo } from '../../domain/entities/official_model';
import { OfficialCommunityController } from './official_community_controller';
import './official_community_page.css';

/**
 * Shared by the text, the add mark and the border, so the unselected button stays in one colour.
 */
const kAccent = '#1ec669';

/** "关注"/"加入" with the add mark, grey once selected; the tap is the button's own. */
function OfficialButton(props: {
  select: boolean;
  normalText: string;
  selectText: string;
  onTap: () => Promise<void>;
}): ReactNode {
  // one request at a time: taps while it is out are dropped
  const guard = useTapGuard();
  return (
    <div
      className="jx-official-button"
      data-testid="official-button"
      data-selected={props.select}
      onClick={(e) => {
        // The button lies inside a row that is clickable itself. Without this the click would
        // bubble on and also open the account or the group. The Button sits further in, so its own
        // handler is not affected.
        e.stopPropagation();
      }}
    >
      <Button
        select={props.select}
        normalText={props.normalText}
        normalTextColor={kAccent}
        normalColor="#ffffff"
        normalIcon={<AddOutline fontSize={12} color={kAccent} />}
        selectText={props.selectText}
        selectTextColor="#9ea3b0"
        selectColor="#f2f3f5"
        lineStyle={new LineStyle(kAccent, '#f2f3f5', 0.5, 0)}
        interval={2}
        width={64}
        height={28}
        radius={14}
        fontSize={13}
        onTap={guard.wrap(() => props.onTap())}
      />
    </div>
  );
}

function OfficialTitleWidget(props: { title: string }): ReactNode {
  return <h2 className="jx-official-title">{props.title}</h2>;
}

/**
 * The account row. The row and the button inside it call useTapGuard separately, one for opening
 * the account and one for the follow request. The radius of 24 is half the 48 width, which makes
 * the avatar a circle.
 */
function OfficialNumberWidget(props: { user: OfficialModelUserInfo; c: OfficialCommunityController }): ReactNode {
  const { user, c } = props;
  const guard = useTapGuard();
  return (
    <div
      className="jx-official-row"
      data-testid="official-user-row"
      role="button"
      tabIndex={0}
      onClick={guard.wrap(() => {
        // The braces drop whatever openUser returns, so the guard gets no promise from this
        // callback. The button's callback does return one, the promise of its request.
        c.openUser();
      })}
    >
      <JXAvatarView.user url={user.headLink} width={48} height={48} radius={24} />
      <div className="jx-official-texts">
        <span className="jx-official-name">{user.userName}</span>
        <span className="jx-official-desc">{user.signature}</span>
      </div>
      <OfficialButton select={user.isFocus} normalText="关注" selectText="已关注" onTap={() => c.onFocus()} />
    </div>
  );
}

/**
 * Built like the account row, but the button follows isJoin and the avatar is a rounded square,
 * with radius 8 on a width of 48.
 */
function OfficialGroupWidget(props: { group: OfficialModelGroupInfo; c: OfficialCommunityController }): ReactNode {
  const { group, c } = props;
  const guard = useTapGuard();
  return (
    <div
      className="jx-official-row"
      data-testid="official-group-row"
      role="button"
      tabIndex={0}
      onClick={guard.wrap(() => {
        c.openGroup();
      })}
    >
      <JXAvatarView.team url={group.avatar} width={48} height={48} radius={8} />
      <div className="jx-official-texts">
        <span className="jx-official-name">{group.name}</span>
        <span className="jx-official-desc">{group.description}</span>
      </div>
      <OfficialButton select={group.isJoin} normalText="加入" selectText="已加入" onTap={() => c.joinGroup()} />
    </div>
  );
}

/**
 * Each title depends on the same value as the row below it, so a title never stands alone. With
 * userInfo set and groupInfo missing, only the first title and its row are drawn; before any model
 * has come the list is empty under the page title.
 */
class _OfficialCommunityPageState extends ViewState<OfficialCommunityController> {
  view(): ReactNode {
    return (
      <div className="jx-official-page" ref={this.globalKey.ref} data-testid="official-community-page">
        <SingleCustomPage
          title="官方社群"
          body={
            <div className="jx-official-scroll">
              <ControlledWidgetBuilder
                type={OfficialCommunityController}
                builder={(_, c) => (
                  <div className="jx-official-list">
                    {c.userInfo && <OfficialTitleWidget title="官方号" />}
                    {c.userInfo && <OfficialNumberWidget user={c.userInfo} c={c} />}
                    {c.groupInfo && <OfficialTitleWidget title="官方社群" />}
                    {c.groupInfo && <OfficialGroupWidget group={c.groupInfo} c={c} />}
                  </div>
                )}
              />
            </div>
          }
        />
      </div>
    );
  }
}

/** "/officialComminity": the official account to follow and the official base to join. */
export function OfficialCommunityPage(): ReactNode {
  return useViewState(() => new _OfficialCommunityPageState(new OfficialCommunityController()));
}
