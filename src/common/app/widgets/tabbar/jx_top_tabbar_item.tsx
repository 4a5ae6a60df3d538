import { createContext, useContext, type CSSProperties, type ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { Button, edgeInsets } from '@common/app/widgets/button';

/** The text style of a tab item; sizes in design units. */
export interface JXTextStyle {
  /** 16 when absent */
  readonly fontSize?: number;
  /** 400 when absent */
  readonly fontWeight?: number;
  readonly color?: string;
}

export const kDefaultTabFontSize = 16;
export const kDefaultTabFontWeight = 400;
export const kDefaultTabItemHeight = 37.5;

/** Geometry of one item, in design units. */
export interface JXTabBarItemLayout {
  /** inside the item, on both sides of the text */
  readonly padding: number;
  /** the gap left of every item, the first one included */
  readonly spacing: number;
  /** 0 or less means 37.5 */
  readonly height: number;
  /** the text width: pages pass 0, the bar fills it for each item */
  readonly width: number;
}

/** The look of an item in one state. */
export interface JXTabBarItemStyle {
  /** corner radius of a button item (0 for text items) */
  readonly radius: number;
  readonly backgroundColor?: string;
  readonly textStyle?: JXTextStyle;
}

/** Indicator width: the selected text's width, 10, or the bar's `indicateWidth`. */
export enum JXIndicateSize {
  equal = 'equal',
  pin = 'pin',
  custom = 'custom',
}

/** Where the indicator sits: just under the labels, or at the bar's bottom edge. */
export enum JXIndicatePos {
  top = 'top',
  bottom = 'bottom',
}

export enum JXTabBarStyle {
  scroll = 'scroll',
  fixed = 'fixed',
}

/** What the item builder receives, and what the two item views take. */
export interface JXTabBarItemProps {
  readonly text: string;
  readonly selected: boolean;
  /** with `width` filled */
  readonly layout: JXTabBarItemLayout;
  readonly selectStyle: JXTabBarItemStyle;
  readonly normalStyle: JXTabBarItemStyle;
  readonly onTap: () => void;
}

export function textCss(style: JXTextStyle | undefined): CSSProperties {
  return {
    fontSize: du(style?.fontSize ?? kDefaultTabFontSize),
    fontWeight: style?.fontWeight ?? kDefaultTabFontWeight,
    color: style?.color,
  };
}

/** A plain text tab. */
export function JXTabBarTextItem(props: JXTabBarItemProps): ReactElement {
  const { layout, selected } = props;
  const style = selected ? props.selectStyle : props.normalStyle;
  return (
    <div
      className={`jx-tabbar-text-item${selected ? ' is-selected' : ''}`}
      role="tab"
      aria-selected={selected}
      style={{
        width: du(layout.width + 2 * layout.padding),
        height: du(layout.height),
        marginLeft: du(layout.spacing),
        marginTop: du(2),
        backgroundColor: style.backgroundColor ?? 'transparent',
        ...textCss(style.textStyle),
      }}
      onClick={props.onTap}
    >
      {props.text}
    </div>
  );
}

/** CSS px of one design unit in the bar, for views that take plain pixels. */
export const TabBarUnitContext = createContext(1);

/** A pill-shaped tab: the app's two-state button, selected while its tab is. */
export function JXTabBarButtonItem(props: JXTabBarItemProps): ReactElement {
  const unit = useContext(TabBarUnitContext);
  const { layout, selected, selectStyle, normalStyle } = props;
  const style = selected ? selectStyle : normalStyle;
  const px = (n: number) => n * unit;
  return (
    <div
      className={`jx-tabbar-button-item${selected ? ' is-selected' : ''}`}
      role="tab"
      aria-selected={selected}
      style={{ height: du(layout.height), marginLeft: du(layout.spacing) }}
    >
      <Button
        height={px(layout.height)}
        normalText={props.text}
        normalTextColor={normalStyle.textStyle?.color ?? '#333333'}
        onTap={() => {
          props.onTap();
        }}
        padding={edgeInsets(px(layout.padding), 0, px(layout.padding), 0)}
        radius={px(style.radius)}
        fontSize={px(style.textStyle?.fontSize ?? 0)}
        select={selected}
        selectTextColor={selectStyle.textStyle?.color}
        selectColor={selectStyle.backgroundColor}
        normalColor={normalStyle.backgroundColor ?? 'transparent'}
      />
    </div>
  );
}
