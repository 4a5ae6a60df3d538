/*
 * Draws the nickname editor: a bar with the save button, the text field and a hint. Edits go from
 * the field to the controller's `updateName`, which stores the text and refreshes; a tap on save
 * calls `changeName`, which reads that stored text, so the page keeps no text of its own.
 */
import type { ReactNode } from 'react';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { MineUpdateInfoNamePageController } from './mine_update_info_name_page_controller';
import { kNameMaxLength } from './profile_input_rules';
import { ProfileTextField } from './profile_text_field';
import { SaveAction } from './save_action';
import './profile_editor.css';

class _MineUpdateInfoNamePageState extends ViewState<MineUpdateInfoNamePageController> {
  /**
   * Only the field sits in the builder, as it alone reads `controller.text`; bar and hint are the
   * same for every text.
   */
  view(): ReactNode {
    const c = this.controller;
    return (
      <div className="jx-profile-editor" data-testid="update-name-page" ref={this.globalKey.ref}>
        <SingleCustomPage
          title="设置昵称"
          trailing={<SaveAction onSave={() => c.changeName()} />}
          body={
            <div className="jx-profile-body">
              <ControlledWidgetBuilder
                type={MineUpdateInfoNamePageController}
                builder={(_, controller) => (
                  <ProfileTextField
                    className="jx-profile-name"
                    label="昵称"
                    placeholder="支持中英文数字"
                    max={kNameMaxLength}
                    value={controller.text}
                    onChange={controller.updateName}
                  />
                )}
              />
              <p className="jx-profile-hint">支持中英文、数字</p>
            </div>
          }
        />
      </div>
    );
  }
}

/** "/mine/update/username": the nickname editor. */
export function MineUpdateInfoNamePage(props: { controller?: MineUpdateInfoNamePageController } = {}): ReactNode {
  // The controller is made inside the factory, so a render that doesn't run the factory makes
  // none. A passed one takes its place.
  return useViewState(
    () => new _MineUpdateInfoNamePageState(props.controller ?? new MineUpdateInfoNamePageController()),
  );
}
