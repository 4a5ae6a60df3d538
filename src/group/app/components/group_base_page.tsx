import { useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { MatchDetailFrame } from '@src/match/app/pages/detail/match_detail_frame';
import type { GroupType } from '../group_type';
import { GroupBaseController, type GroupBaseVM } from './group_base_controller';
import { GroupColumnComponent } from './group_column_component';
import { groupColumnPage } from './group_column_pages';
import { GroupSelect } from './group_header_component';
import { kGroupColumnBar, kGroupHeaderMax, kGroupHeaderMin } from './group_header_values';
import './group_base_page.css';

type Base = GroupBaseController<GroupBaseVM>;

/** The column bar, once the tabs exist and there are columns; it redraws only with them. */
function GroupColumnHolder(props: { c: Base }): ReactElement {
  const { c } = props;
  return (
    <div
      className="jx-group-column"
      style={{ top: `calc(${du(kGroupHeaderMin)} + ${String(c.topInset)}px)` }}
      data-testid="group-column"
    >
      <GroupSelect of={GroupBaseController} select={(b) => b.tabController}>
        {(tabs) =>
          tabs && c.showsColumnBar ? <GroupColumnComponent tabController={tabs} columns={c.vm?.columns ?? []} /> : null
        }
      </GroupSelect>
    </div>
  );
}

/**
 * The frame every base page shares: its header pinned in the one scroller,
 * the column bar pinned under it, and one tab body per column, each chosen by
 * the column's name from the dispatch table.
 */
export function GroupBasePage(props: { c: Base; kind: GroupType; header: ReactNode }): ReactElement {
  const { c, kind } = props;
  // the tab bodies come with the tab controller; a scroll step redraws none of this
  useSyncExternalStore(c.subscribe, () => c.tabController);
  const [pinnedHeight] = useState(
    () => () => (kGroupHeaderMin + (c.showsColumnBar ? kGroupColumnBar : 0)) * c.designUnit + c.topInset,
  );
  const [collapseOffset] = useState(() => () => c.collapseOffset);
  const labels = c.tabController ? (c.vm?.columns ?? []).map((col) => col.name) : [];
  return (
    <MatchDetailFrame
      scroller={c.scrollController}
      header={props.header}
      headerHeight={`calc(${du(kGroupHeaderMax)} + ${String(c.topInset)}px)`}
      pinnedHeight={pinnedHeight}
      collapseOffset={collapseOffset}
      strip={<GroupColumnHolder c={c} />}
      labels={labels}
      tabs={labels.length > 0 ? c.tabController : undefined}
      page={(label) => groupColumnPage(kind, c.columnBody(label), c.columnArgs())}
    />
  );
}
