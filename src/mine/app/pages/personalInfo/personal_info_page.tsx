/*
 * Draws the profile as five rows, four that open something and one that only shows the number.
 * InfoRows reads the profile from the controller at each render and keeps nothing itself, so a
 * changed profile shows after the controller asks for a rebuild. Edits go the other way, from a
 * tapped row through the tap guard to a controller method.
 */
import type { ReactNode } from 'react';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { HorizontalLine } from '@common/app/widgets/lines';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { MoreArrow } from './more_arrow';
import { genderText, PersonalInfoPageController } from './personal_info_page_controller';
import './personal_info_page.css';

/**
 * Insets the line by 15 on the left only, under every row alike.
 */
const kLineInset = { top: 0, right: 0, bottom: 0, left: 15 };

/**
 * One row with its dividing line. Whether onTap is given decides the kind: with it a real button
 * with an arrow, without it a plain div that takes no clicks. The name is not shown; it goes into
 * data-row, by which a row can be found. The tall row class is applied to the button kind only.
 */
function Row(props: {
  name: string;
  label: string;
  tall?: boolean;
  onTap?: () => void;
  children: ReactNode;
}): ReactNode {
  const { name, label, tall, onTap, children } = props;
  const content = (
    <>
      <span className={`jx-info-label${tall ? ' jx-info-label-large' : ''}`}>{label}</span>
      <span className="jx-info-value">{children}</span>
      {onTap && <MoreArrow />}
    </>
  );
  return (
    <>
      {onTap ? (
        <button
          type="button"
          className={`jx-info-row${tall ? ' jx-info-row-tall' : ''}`}
          data-testid="info-row"
          data-row={name}
          onClick={onTap}
        >
          {content}
        </button>
      ) : (
        <div className="jx-info-row" data-testid="info-row" data-row={name}>
          {content}
        </div>
      )}
      <HorizontalLine margin={kLineInset} />
    </>
  );
}

/**
 * A single guard wraps the taps of all four active rows. The number row passes no onTap and is
 * therefore inert.
 */
function InfoRows(props: { c: PersonalInfoPageController }): ReactNode {
  const { c } = props;
  const guard = useTapGuard();
  // Undefined while signed out. The texts then fall back to empty strings, but the gender row
  // still reads "男", because genderText gives that for anything other than 'FEMALE'.
  const info = c.info;
  return (
    <div className="jx-info-rows" data-testid="info-rows">
      <Row name="avatar" label="头像" tall onTap={guard.wrap(() => c.changeHeadLink())}>
        <JXAvatarView.user
          url={info?.headLink ?? ''}
          width={55}
          height={55}
          radius={27.5}
          borderColor="#e5e5e5"
          borderWidth={0.5}
        />
      </Row>
      <Row name="name" label="昵称" onTap={guard.wrap(() => c.openEditor('/mine/update/username'))}>
        {info?.userName ?? ''}
      </Row>
      <Row name="sign" label="签名" onTap={guard.wrap(() => c.openEditor('/mine/update/usersign'))}>
        <span className="jx-info-sign">{info?.signature ?? ''}</span>
      </Row>
      <Row name="gender" label="性别" onTap={guard.wrap(() => c.changeGender())}>
        {genderText(info?.gender)}
      </Row>
      <Row name="number" label="编号">
        {info?.userId ?? ''}
      </Row>
    </div>
  );
}

class _PersonalInfoPageState extends ViewState<PersonalInfoPageController> {
  view(): ReactNode {
    return (
      <div className="jx-info-page" data-testid="personal-info-page" ref={this.globalKey.ref}>
        <SingleCustomPage
          title="个人信息"
          body={<ControlledWidgetBuilder type={PersonalInfoPageController} builder={(_, c) => <InfoRows c={c} />} />}
        />
      </div>
    );
  }
}

/** "/mine/userinfo": the signed-in user's avatar, nickname, signature, gender and number. */
export function PersonalInfoPage(props: { controller?: PersonalInfoPageController } = {}): ReactNode {
  // A controller can be passed in, as the tests do with fakes behind it. The default one is made
  // inside the factory, so none is built when one was given.
  return useViewState(() => new _PersonalInfoPageState(props.controller ?? new PersonalInfoPageController()));
}
