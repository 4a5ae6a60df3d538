/*
 * Draws a player's career tab as two blocks over one controller: a table for the chosen kind of
 * competition with chips to switch kinds, and a table of recent matches. Mounting creates the
 * state with its controller, whose single load fills the view model that both blocks read. Each
 * block sits behind its own selector key, so a tap changes controller state, the controller
 * refreshes, and a block redraws when its key differs. Both share ProfessionTable, which leaves
 * the fold flag to the controller.
 */
import type { ReactElement, ReactNode } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { kImgEmptyContent } from '@common/app/widgets/image/asset_images';
import { Button, edgeInsets } from '@common/app/widgets/button';
import { EmptyWidget } from '@common/app/widgets/empty/empty_widget';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { GroupFetchImp } from '../../data/group_fetch_imp';
import type { GroupPlayerProfessionSecitonVM } from '../../domain/entities/vm/group_player_profession_vm';
import { GroupPlayerProfessionWidgetController, kProfessionFold } from './group_player_profession_controller';
import './group_player_profession_widget.css';

type C = GroupPlayerProfessionWidgetController;

/**
 * Header and body rows go through the same component, and each cell carries its own width. Columns
 * line up only while the view model gives header and rows matching widths.
 */
function TableRow(props: { vm: GroupPlayerProfessionSecitonVM; head?: boolean }): ReactElement {
  return (
    <div
      className={props.head ? 'jx-group-profession-row is-head' : 'jx-group-profession-row'}
      data-testid="profession-row"
    >
      {props.vm.items.map((cell, i) => (
        <span key={i} className="jx-group-profession-cell" style={{ width: du(cell.width) }}>
          {cell.value}
        </span>
      ))}
    </div>
  );
}

/** A table in its sideways scroller; folded, its first rows and "查看更多". */
function ProfessionTable(props: {
  header: GroupPlayerProfessionSecitonVM;
  rows: readonly GroupPlayerProfessionSecitonVM[];
  showAll: boolean;
  onMore: () => void;
  testId: string;
}): ReactElement {
  // The header is outside the slice, so a folded table of 7 rows draws the header and 5 rows. A
  // table of 3 is drawn in full either way, yet keeps the strip for as long as the flag is folded.
  const rows = props.showAll ? props.rows : props.rows.slice(0, kProfessionFold);
  return (
    <div className="jx-group-profession-table" data-testid={props.testId}>
      <div className="jx-group-profession-scroll" data-testid="profession-scroll">
        <div className="jx-group-profession-rows">
          <TableRow vm={props.header} head />
          {rows.map((row, i) => (
            <TableRow key={i} vm={row} />
          ))}
        </div>
      </div>
      {!props.showAll && (
        <div role="button" tabIndex={0} className="jx-group-profession-more" onClick={props.onMore}>
          查看更多
        </div>
      )}
    </div>
  );
}

/**
 * Has three outcomes: nothing while loading, the empty card once loading ended without a view
 * model or without a header for the chosen kind, and otherwise chips and table.
 */
function KindBlock(props: { c: C }): ReactNode {
  const { c } = props;
  const vm = c.professionVM;
  // Must come before the empty check, or the "no data" card would flash up while the request is
  // still under way. After a failure isLoading is false, so the card does appear.
  if (!vm && c.isLoading) return null;
  const header = vm?.headerByType.get(c.leagueType);
  if (!vm || !header) {
    return (
      <div data-testid="profession-empty">
        <EmptyWidget image={kImgEmptyContent} package="common" text="暂无数据" padding={`${du(150)} 0 0`} />
      </div>
    );
  }
  return (
    <div className="jx-group-profession-block" data-testid="profession-kinds">
      <div className="jx-group-profession-chips">
        {vm.types.map((kind) => (
          <Button
            key={kind}
            className="jx-group-profession-chip"
            select={kind === c.leagueType}
            normalText={kind}
            normalTextColor="#848494"
            selectTextColor="#ffffff"
            normalColor="#f7f8f9"
            selectColor="#1ec669"
            fontSize={13}
            height={32}
            radius={16}
            padding={edgeInsets(25, 0, 25, 0)}
            onTap={() => {
              // Changes the kind but not the fold flag, so a table unfolded under one kind is also
              // unfolded under the next.
              c.updateLeagueType(kind);
            }}
          />
        ))}
      </div>
      <ProfessionTable
        header={header}
        rows={vm.rowsByType.get(c.leagueType) ?? []}
        showAll={c.showAllLeague}
        onMore={c.changeLeagueMore}
        testId="profession-kind-table"
      />
    </div>
  );
}

/**
 * Draws nothing while loading, after a failure or without matches; the empty card is left to the
 * kind block.
 */
function RecentBlock(props: { c: C }): ReactNode {
  const vm = props.c.professionVM;
  if (!vm || vm.recentRows.length === 0) return null;
  return (
    <div className="jx-group-profession-block" data-testid="profession-recent">
      <div className="jx-group-profession-title">近期比赛</div>
      <ProfessionTable
        header={vm.recentHeader}
        rows={vm.recentRows}
        showAll={props.c.showAllRecent}
        onMore={props.c.changeRecentMore}
        testId="profession-recent-table"
      />
    </div>
  );
}

class GroupPlayerProfessionWidgetState extends ViewState<C> {
  /**
   * A newly built controller would send the request again and lose the chosen kind and folds, so
   * the tab asks to be kept.
   */
  override get wantKeepAlive(): boolean {
    return true;
  }

  /**
   * The keys are separate so that unfolding recent matches leaves the kind block alone, and the
   * reverse. Anything new that a block draws from changing state must also enter its key in the
   * controller, or the block will not follow it.
   */
  view(): ReactNode {
    return (
      <div className="jx-group-profession" ref={this.globalKey.ref} data-testid="group-player-profession">
        <ControlledWidgetSelectorBuilder
          type={GroupPlayerProfessionWidgetController}
          selector={(_, c) => c.leagueKey}
          builder={(_, c) => <KindBlock c={c} />}
        />
        <ControlledWidgetSelectorBuilder
          type={GroupPlayerProfessionWidgetController}
          selector={(_, c) => c.recentKey}
          builder={(_, c) => <RecentBlock c={c} />}
        />
        <div className="jx-group-profession-end" />
      </div>
    );
  }
}

/** A player base's "生涯": the career tables by kind of competition and the recent matches. */
export function GroupPlayerProfessionWidget(props: { id: number }): ReactNode {
  // The id is fixed in the controller when this callback runs; a later change of the prop does not
  // reach an existing controller.
  return useViewState(
    () =>
      new GroupPlayerProfessionWidgetState(new GroupPlayerProfessionWidgetController(new GroupFetchImp(), props.id)),
  );
}
