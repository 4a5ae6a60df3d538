/*
 * Fills the shared collapsing header with what a topic base shows. The outer component supplies
 * the fixed look, and the inner row adds the fans text to the common avatar and texts. That text
 * is selected from the controller and redraws when it changes, as does the join pill.
 */
import type { ReactElement } from 'react';
import { GroupTopicController } from '../topic/group_topic_controller';
import {
  GroupHeaderComponent,
  GroupHeaderIcon,
  GroupHeaderTexts,
  GroupFilledJoinPill,
  GroupSelect,
} from './group_header_component';
import { groupPicture, kImgGroupTopicBg } from './group_header_assets';

/** The topic header's row: avatar, name, description, fans, and the pill from the start. */
function GroupTopicHeaderContent(props: { c: GroupTopicController }): ReactElement {
  // The fans span is rendered even when its text is empty. The pill needs no loaded view model and
  // reads as not joined until one arrives.
  const { c } = props;
  return (
    <>
      <GroupHeaderIcon />
      <GroupHeaderTexts
        figures={
          <GroupSelect of={GroupTopicController} select={(b) => b.vm?.displayFansNum ?? ''}>
            {(fans) => (
              <span className="jx-group-header-figure-value" data-testid="group-header-fans">
                {fans}
              </span>
            )}
          </GroupSelect>
        }
      />
      <GroupFilledJoinPill c={c} />
    </>
  );
}

/** The topic base's collapsing header. */
export function GroupTopicHeaderComponent(props: { c: GroupTopicController }): ReactElement {
  return (
    <GroupHeaderComponent
      controller={props.c}
      kindTitle="话题基地"
      rgb={0x353a50}
      background={groupPicture(kImgGroupTopicBg)}
      fit="stretch"
      content={<GroupTopicHeaderContent c={props.c} />}
    />
  );
}
