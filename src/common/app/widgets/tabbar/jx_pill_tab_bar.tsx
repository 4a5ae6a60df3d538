/*
 * Fixes the look of one kind of tab bar, rounded pills on white, and hands the labels, the
 * selection and the taps straight to `JXTabBar`. It holds no state: the page owns the controller
 * and the selected index.
 */
import type { ReactElement } from 'react';
import type { JXLabelData } from './jx_label_data';
import { JXTabBar } from './jx_top_tabbar_container';
import { JXTabBarButtonItem, type JXTabBarItemStyle } from './jx_top_tabbar_item';
import type { TabController } from './tab_controller';

/**
 * Both styles use font size 15, so a change of selection alters only the weight and the colours.
 */
const normalStyle: JXTabBarItemStyle = {
  radius: 16,
  backgroundColor: '#F7F8F9',
  textStyle: { fontSize: 15, fontWeight: 400, color: '#848494' },
};
const selectStyle: JXTabBarItemStyle = {
  radius: 16,
  backgroundColor: '#3CBC5F',
  textStyle: { fontSize: 15, fontWeight: 500, color: '#FFFFFF' },
};
/**
 * The height of 32 is twice the styles' radius of 16, which makes the ends of a pill half circles;
 * change them together. The object lives outside the component, so each render passes the same
 * one.
 */
const layout = { padding: 15, spacing: 6, height: 32, width: 0 };

/** The pill tabs on white: the selected one green, the others grey; no indicator, no "more". */
export function JXPillTabBar(props: {
  controller: TabController;
  labels: readonly JXLabelData[];
  select: number;
  onTap: (index: number) => void;
}): ReactElement {
  return (
    <JXTabBar
      backgroundColor="#FFFFFF"
      controller={props.controller}
      itemBuilder={(p) => <JXTabBarButtonItem {...p} />}
      itemLayout={layout}
      leftMargin={15}
      normalStyle={normalStyle}
      selectStyle={selectStyle}
      showMore={false}
      showIndicate={false}
      labels={props.labels}
      select={props.select}
      onTap={props.onTap}
    />
  );
}
