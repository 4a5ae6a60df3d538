import { useMemo, type ReactElement, type ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { DateUtil } from '@common/app/utils/date_util';
import { EmptyWidget } from '@common/app/widgets/empty/empty_widget';
import { LoadFailedWidget } from '@common/app/widgets/empty/load_failed_widget';
import { GroupedListView } from '@common/app/widgets/grouplistview/grouped_list_view';
import { kImgEmptyContent } from '@common/app/widgets/image/asset_images';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { MatchData } from '@src/match/app/domain/entities/match_data';
import { MatchItemWidget } from '@src/match/app/pages/match/widgets/match_item_widget';
import { useMatchDetailRefresh, useMatchDetailTabHost } from '@src/match/app/pages/detail/match_detail_tab_host';
import { GroupFetchImp } from '../../data/group_fetch_imp';
import { GroupMatchListController } from './group_match_list_controller';
import type { GroupMatchType } from './group_match_type';
import './group_match_list_page.css';

/** The local calendar day of a kick-off: a run of rows on one day shares a header. */
export const groupMatchDayOf = (m: MatchData): string => DateUtil.formatDateMs(m.matchTime, 'yyyy-MM-dd');

function DayHeader({ match }: { match: MatchData }): ReactElement {
  return (
    <div className="jx-group-match-day" data-testid="group-match-day">
      <span className="jx-group-match-day-bar" />
      <span className="jx-group-match-day-text">
        {DateUtil.formatDatePrefix(match.matchTime, { hasWeek: true }).trim()}
      </span>
    </div>
  );
}

const separator = (
  <div className="jx-group-match-separator">
    <div className="jx-group-match-separator-line" />
  </div>
);

const rowKey = (m: MatchData): string => integerText(m.id);

// the follow button of a schedule row does nothing: follows are made on the detail
const ignoreFocus = (): void => undefined;

/** The rows under their day headers, on the frame's scroller; the day at the top pins under the bars. */
function Schedule(props: { c: GroupMatchListController }): ReactNode {
  const { c } = props;
  const host = useMatchDetailTabHost();
  const scroller = host?.scroller ?? null;
  const scrollRef = useMemo(() => ({ current: scroller }), [scroller]);
  useMatchDetailRefresh({
    controller: c.refreshController,
    onRefresh: c.onRefresh,
    onLoad: c.onLoad,
    itemCount: c.matchList.length,
  });
  const state = c.listState;
  if (state === 'waiting') return null;
  if (state === 'failed') return <LoadFailedWidget onRefresh={c.onRefresh} />;
  if (state === 'empty')
    return <EmptyWidget image={kImgEmptyContent} text="暂无数据" package="common" padding="60px 0" />;
  // the list waits for the scroller it is laid on
  if (host && !scroller) return null;
  return (
    <GroupedListView
      // the server's order: the list reorders nothing
      elements={c.matchList as MatchData[]}
      sort={false}
      groupBy={groupMatchDayOf}
      groupHeaderBuilder={(m) => <DayHeader match={m} />}
      itemBuilder={(m) => (
        <div className="jx-group-match-row">
          <MatchItemWidget
            match={m}
            onTap={(refreshRow) => {
              c.onPressed(m, refreshRow);
            }}
            onFocus={ignoreFocus}
          />
        </div>
      )}
      useStickyGroupSeparators
      floatingHeader
      separator={separator}
      padding={0}
      controller={host ? scrollRef : undefined}
      // the rows share the frame's scroller with the other tabs: all drawn, those off screen skip their paint
      virtual={false}
      itemKey={rowKey}
      stickyOffset={host?.pinned ?? 0}
    />
  );
}

class GroupMatchListPageState extends ViewState<GroupMatchListController> {
  override get wantKeepAlive(): boolean {
    return true;
  }

  view(): ReactNode {
    return (
      <div className="jx-group-match" ref={this.globalKey.ref} data-testid="group-match-list">
        <ControlledWidgetBuilder type={GroupMatchListController} builder={(_, c) => <Schedule c={c} />} />
      </div>
    );
  }
}

export interface GroupMatchListPageProps {
  /** the team's or the competition's id, in decimal */
  readonly id: string;
  readonly type: GroupMatchType;
}

/** A base's schedule ("赛程"): a team's or a competition's fixtures by day. */
export function GroupMatchListPage(props: GroupMatchListPageProps): ReactNode {
  return useViewState(
    () => new GroupMatchListPageState(new GroupMatchListController(new GroupFetchImp(), props.id, props.type)),
  );
}
