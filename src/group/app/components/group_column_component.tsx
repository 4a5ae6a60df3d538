/*
 * Draws the column tabs over a TabController that the caller owns and shares with the pager, and
 * has the playing video released when the tab changes.
 */
import type { ReactElement } from 'react';
import { TabLayoutViewController } from '@common/app/public/pages/tab/tab_layout_view_controller';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { JXTabBar } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import {
  JXIndicateSize,
  JXTabBarTextItem,
  type JXTabBarItemStyle,
} from '@common/app/widgets/tabbar/jx_top_tabbar_item';
import type { TabController } from '@common/app/widgets/tabbar/tab_controller';
import type { GroupDetailColumnModel } from '../domain/entities/model/group_detail_column_model';
import './group_column_component.css';

/**
 * Both styles keep size 15, so choosing a tab changes only its weight and colour.
 */
const normalStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 15, fontWeight: 400, color: '#999999' } };
const selectStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 15, fontWeight: 500, color: '#222222' } };
const itemLayout = { padding: 10, spacing: 0, height: 0, width: 0 };

/** A tab left by a tap or a swipe stops the video it was playing. */
const releasePlayer = (): void => {
  // Nobody waits for the release, so a rejection is swallowed here; otherwise it would surface as
  // an unhandled one.
  void TabLayoutViewController.releasePlayer().catch(() => undefined);
};

/** The pinned bar of column tabs: one tab per column, labelled with its name, scrolling sideways. */
export function GroupColumnComponent(props: {
  /**
   * Its length must equal the number of columns. The base controller disposes and replaces it with
   * each answer, so it is not disposed here.
   */
  tabController: TabController;
  columns: readonly GroupDetailColumnModel[];
}): ReactElement {
  // Each label's id is its position, so three columns get 0, 1 and 2, and two columns with the
  // same name stay apart. The order must match the pager's pages.
  return (
    <JXTabBar
      backgroundColor="#FFFFFF"
      controller={props.tabController}
      itemBuilder={(p) => <JXTabBarTextItem {...p} />}
      itemLayout={itemLayout}
      leftMargin={0}
      normalStyle={normalStyle}
      selectStyle={selectStyle}
      showMore={false}
      labels={props.columns.map((c, i) => new JXLabelData({ id: i, name: c.name }))}
      showIndicate
      indicateSize={JXIndicateSize.equal}
      indicateColor="#3CBC5F"
      onTap={releasePlayer}
    />
  );
}
