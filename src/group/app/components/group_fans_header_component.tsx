import type { ReactElement } from 'react';
import { GroupFansController } from '../fans/group_fans_controller';
import {
  GroupHeaderComponent,
  GroupHeaderFigure,
  GroupHeaderIcon,
  GroupHeaderTexts,
  GroupFilledJoinPill,
  GroupSelect,
} from './group_header_component';
import { groupPicture, kImgGroupFansBg } from './group_header_assets';

/** The player header's row: avatar, name, facts, market value, and the pill when the page has a base id. */
function GroupFansHeaderContent(props: { c: GroupFansController }): ReactElement {
  const { c } = props;
  return (
    <>
      <GroupHeaderIcon />
      <GroupHeaderTexts
        figures={
          <GroupSelect of={GroupFansController} select={(b) => b.vm?.player.marketValue ?? ''}>
            {(value) => (
              // the value's line stays when empty; its label goes
              <GroupHeaderFigure value={value} label={value === '' ? '' : '身价'} testId="group-header-worth" />
            )}
          </GroupSelect>
        }
      />
      {c.showsJoin && <GroupFilledJoinPill c={c} />}
    </>
  );
}

/** The player base's collapsing header. */
export function GroupFansHeaderComponent(props: { c: GroupFansController }): ReactElement {
  return (
    <GroupHeaderComponent
      controller={props.c}
      kindTitle="球员基地"
      rgb={0x2a3b73}
      background={groupPicture(kImgGroupFansBg)}
      fit="stretch"
      content={<GroupFansHeaderContent c={props.c} />}
    />
  );
}
