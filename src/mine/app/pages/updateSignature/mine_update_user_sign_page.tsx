/*
 * Draws the signature editor: a multiline field with a live character count below it and a save
 * button in the bar. Field and count both read the controller's `text`; an edit goes through
 * `updateSignature`, which stores it and refreshes both. The field, the save button and the
 * stylesheet are shared with the nickname editor, so a change to them shows on both pages.
 */
import type { ReactNode } from 'react';
import { characterCount } from '@src/comment/app/components/text_limit';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import { ControlledWidgetBuilder, ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { kSignMaxLength } from '../updateName/profile_input_rules';
import { ProfileTextField } from '../updateName/profile_text_field';
import { SaveAction } from '../updateName/save_action';
import { MineUpdateUserSignPageController } from './mine_update_user_sign_page_controller';
import '../updateName/profile_editor.css';

class _MineUpdateUserSignPageState extends ViewState<MineUpdateUserSignPageController> {
  /**
   * The field and the count are separate builders on the same controller. The count can pass the
   * limit for a while: during an IME composition the raw text is stored, so 38 characters plus
   * five pinyin letters read "43/40" until the word is committed and cut.
   */
  view(): ReactNode {
    // The save closure calls the controller at tap time, so it sends the text as it stands then,
    // not as it was when the page was drawn.
    const c = this.controller;
    return (
      <div className="jx-profile-editor" data-testid="update-sign-page" ref={this.globalKey.ref}>
        <SingleCustomPage
          title="设置签名"
          trailing={<SaveAction onSave={() => c.changeSignature()} />}
          body={
            <div className="jx-profile-body">
              <div className="jx-profile-sign-box">
                <ControlledWidgetBuilder
                  type={MineUpdateUserSignPageController}
                  builder={(_, controller) => (
                    <ProfileTextField
                      multiline
                      className="jx-profile-sign"
                      label="签名"
                      placeholder="最多40字"
                      max={kSignMaxLength}
                      value={controller.text}
                      onChange={controller.updateSignature}
                    />
                  )}
                />
                <ControlledWidgetSelectorBuilder
                  type={MineUpdateUserSignPageController}
                  selector={(_, controller) => characterCount(controller.text)}
                  builder={(_, __, count) => (
                    <span
                      className="jx-profile-count"
                      data-testid="sign-count"
                    >{`${String(count)}/${String(kSignMaxLength)}`}</span>
                  )}
                />
              </div>
            </div>
          }
        />
      </div>
    );
  }
}

/** "/mine/update/usersign": the signature editor. */
export function MineUpdateUserSignPage(props: { controller?: MineUpdateUserSignPageController } = {}): ReactNode {
  // A caller may hand in a controller; otherwise one is made with the default repository when the
  // factory runs.
  return useViewState(
    () => new _MineUpdateUserSignPageState(props.controller ?? new MineUpdateUserSignPageController()),
  );
}
