/*
 * Draws a player base's figures in two blocks that share one controller. The upper block offers
 * the kinds of competition as chips, or a placeholder when there are none; the lower one shows the
 * season pill and the sections of the current season. Taps change nothing here: they go to the
 * controller, and each block is drawn again from what it then holds, by way of its own selector
 * key.
 */
import type { ReactElement, ReactNode } from 'react';
import { EmptyWidget } from '@common/app/widgets/empty/empty_widget';
import { SkeletonDiagramMatchWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { kImgEmptyContent } from '@common/app/widgets/image/asset_images';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { GroupDataChip, GroupDataSeasonPill } from '../../components/group_data_controls';
import { GroupDataBuildScope, groupDataSectionList } from '../../components/group_data_section_widget';
import { GroupPlayerDataWidgetController } from './group_player_data_widget_controller';
import './group_player_data_widget.css';

export interface GroupPlayerDataWidgetProps {
  /** 0 when the base has no player */
  readonly playerId: number;
}

type C = GroupPlayerDataWidgetController;

function kindBlock(c: C): ReactNode {
  // No kinds can mean not yet or none at all, and isLoading tells the two apart. It is asked only
  // when the map is empty, so chips already shown are not replaced by the skeleton during a later
  // load.
  if (c.seasonsByType.size === 0) {
    if (c.isLoading) return <SkeletonDiagramMatchWidget />;
    return (
      <EmptyWidget image={kImgEmptyContent} package="common" text="暂无数据" padding="calc(var(--du) * 150) 0 0" />
    );
  }
  // The chips follow the map's insertion order. A label is the React key, the text and the value
  // handed back on a tap; as map keys, labels cannot repeat.
  return (
    <div className="jx-group-player-data-kinds" role="group" aria-label="赛事类型" data-testid="player-data-kinds">
      {[...c.seasonsByType.keys()].map((label) => (
        <GroupDataChip
          key={label}
          text={label}
          select={label === c.leagueType}
          radius={16}
          onTap={() => {
            c.updateLeagueType(label);
          }}
        />
      ))}
    </div>
  );
}

function seasonBlocks(c: C): ReactNode {
  // Without a current season there is neither pill nor box, which leaves the upper block's
  // skeleton or empty notice standing alone.
  const season = c.currentSeason;
  if (!season) return null;
  return (
    <>
      <div className="jx-group-player-data-season">
        <GroupDataSeasonPill
          season={season.season}
          wide={false}
          onTap={() => {
            // No season is passed along: the pill only reports the tap, and the controller does
            // the rest.
            c.updateSeason();
          }}
        />
      </div>
      <div className="jx-group-player-data-box" data-testid="player-data-sections">
        <GroupDataBuildScope rebuildKey={c.seasonKey}>{groupDataSectionList(season.sections)}</GroupDataBuildScope>
      </div>
    </>
  );
}

class _GroupPlayerDataWidgetState extends ViewState<GroupPlayerDataWidgetController> {
  /**
   * kindBlock reads seasonsByType, isLoading and leagueType, yet its selector gives only kindKey;
   * seasonBlocks likewise hangs on seasonKey, which is also the rebuild key of the sections.
   */
  view(): ReactNode {
    // plain content of the base page's one scroller, which lets even a short tab scroll
    return (
      <div className="jx-group-tab" ref={this.globalKey.ref} data-testid="group-player-data">
        <ControlledWidgetSelectorBuilder
          type={GroupPlayerDataWidgetController}
          selector={(_, c) => c.kindKey}
          builder={(_, c) => kindBlock(c)}
        />
        <ControlledWidgetSelectorBuilder
          type={GroupPlayerDataWidgetController}
          selector={(_, c) => c.seasonKey}
          builder={(_, c) => seasonBlocks(c)}
        />
        <div className="jx-group-player-data-end" />
      </div>
    );
  }
}

/** The "数据" tab of a player base: the kind chips, the season pill and five sections of figures. */
export function GroupPlayerDataWidget(props: GroupPlayerDataWidgetProps): ReactElement {
  // A playerId of 0 is handed on like any other, so the case of no player is left to the
  // controller.
  return useViewState(() => new _GroupPlayerDataWidgetState(new GroupPlayerDataWidgetController(props.playerId)));
}
