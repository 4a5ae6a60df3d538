import { useState, type CSSProperties, type ReactNode } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import type { BottomNavItem } from '../../../domain/entities/tab_nav';
import './bottom_nav.css';

/** The labels' text styles; a style without a size gets 11. */
export class LabelStyle {
  constructor(
    readonly normal?: CSSProperties,
    readonly selected?: CSSProperties,
  ) {}

  getTextStyle(): CSSProperties {
    return this.normal ? { fontSize: 11, ...this.normal } : { fontSize: 11, color: argb(0xff616161) };
  }

  getOnSelectTextStyle(): CSSProperties {
    return this.selected ? { fontSize: 11, ...this.selected } : { fontSize: 11, color: argb(0xff2196f3) };
  }
}

/** The icons carry no settings: their height is 32. */
export class IconStyle {
  static readonly height = 32;
}

let bottomInset: boolean | undefined;

/** Whether the device has a bottom safe-area inset (the home indicator); it does not change while the app runs. */
function hasBottomSafeInset(): boolean {
  if (bottomInset !== undefined) return bottomInset;
  if (typeof document === 'undefined') return false;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  bottomInset = parseFloat(getComputedStyle(probe).paddingBottom) > 0;
  probe.remove();
  return bottomInset;
}

export interface BMNavItemProps {
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
  readonly selected: boolean;
  readonly label?: string;
  readonly textStyle: CSSProperties;
  readonly hasBottomInset: boolean;
  readonly onTap: () => void;
}

/** One item: the icon, a gap of 2, the label; 54 high, the whole item takes the tap. */
export function BMNavItem(props: BMNavItemProps): ReactNode {
  const bottomGap = props.hasBottomInset && props.label !== undefined ? 4 : 0;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected}
      className={`jx-bm-nav-item${props.hasBottomInset ? ' jx-bm-nav-item-inset' : ''}`}
      onClick={props.onTap}
    >
      <span className="jx-bm-nav-icon" style={{ height: IconStyle.height }}>
        {props.selected ? props.activeIcon : props.icon}
      </span>
      <span style={{ height: 2 }} />
      {props.label !== undefined && (
        <span className="jx-bm-nav-label" style={props.textStyle}>
          {props.label}
        </span>
      )}
      <span style={{ height: bottomGap }} />
    </button>
  );
}

export interface BottomNavProps {
  /** The selected item when the bar is created; later only taps change it. */
  readonly index: number;
  readonly onTap: (index: number) => void;
  readonly items: readonly BottomNavItem[];
  readonly labelStyle: LabelStyle;
}

/** The bottom bar: a white surface with elevation 8 over the bottom safe inset. */
export function BottomNav(props: BottomNavProps): ReactNode {
  const [selectedIndex, setSelectedIndex] = useState(props.index);
  const [hasBottomInset] = useState(hasBottomSafeInset);
  const onItemClick = (index: number) => {
    setSelectedIndex(index);
    props.onTap(index);
  };
  return (
    <nav className="jx-bottom-nav" role="tablist" data-testid="bottom-nav">
      {props.items.map((item, i) => (
        <BMNavItem
          key={i}
          icon={item.icon}
          activeIcon={item.activeIcon}
          selected={i === selectedIndex}
          label={item.label}
          textStyle={i === selectedIndex ? props.labelStyle.getOnSelectTextStyle() : props.labelStyle.getTextStyle()}
          hasBottomInset={hasBottomInset}
          onTap={() => {
            onItemClick(i);
          }}
        />
      ))}
    </nav>
  );
}
