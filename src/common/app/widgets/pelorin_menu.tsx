import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useWillPop } from '@core/navigator';
import './pelorin_menu.css';

/** One row of the floating menu. */
export class PelorinMenuItem {
  constructor(
    readonly title: string,
    readonly icon: ReactNode,
    readonly onTap: () => void,
    readonly titleColor = '#ffffff',
    readonly backgroundColor = 'rgba(106, 106, 106, 0.74)',
  ) {}
}

export interface PelorinMenuProps {
  items: readonly PelorinMenuItem[];
  /** The toggle button's fill. */
  buttonColor?: string;
  /** The toggle label's colour. */
  labelColor?: string;
  /** Called after every toggle. */
  onToggle?: () => void;
  initiallyOpen?: boolean;
  /** Where the menu sits; by default at the bottom right of its positioned parent. */
  style?: CSSProperties;
}

/**
 * The floating menu at the bottom right of a page: a round "隐藏" / "显示"
 * toggle and, while open, a column of rows that grows in from the right edge.
 */
export function PelorinMenu(props: PelorinMenuProps): ReactNode {
  const [open, setOpen] = useState(props.initiallyOpen ?? true);
  // each opening replays the items' entrance
  const [entrance, setEntrance] = useState(0);
  const openRef = useRef(open);
  const onToggleRef = useRef(props.onToggle);
  useLayoutEffect(() => {
    onToggleRef.current = props.onToggle;
  });

  const toggleMenu = useCallback(() => {
    const next = !openRef.current;
    openRef.current = next;
    setOpen(next);
    if (next) setEntrance((n) => n + 1);
    onToggleRef.current?.();
  }, []);

  // a back press while open closes the menu and stays on the page
  const preventPopIfOpen = useCallback((): boolean => {
    if (!openRef.current) return true;
    toggleMenu();
    return false;
  }, [toggleMenu]);
  useWillPop(preventPopIfOpen);

  return (
    <div className="jx-pelorin-menu" style={props.style} data-open={open}>
      {open && (
        <div key={entrance} className="jx-pelorin-menu-items" data-testid="pelorin-menu-items">
          {props.items.map((item, i) => (
            <MenuItemWidget key={`${item.title}-${i}`} item={item} toggleMenu={toggleMenu} />
          ))}
        </div>
      )}
      <button
        type="button"
        className="jx-pelorin-menu-button"
        style={{ background: props.buttonColor ?? '#ffffff', color: props.labelColor ?? '#1ec669' }}
        onClick={toggleMenu}
      >
        {open ? '隐藏' : '显示'}
      </button>
    </div>
  );
}

function MenuItemWidget(props: { item: PelorinMenuItem; toggleMenu: () => void }): ReactNode {
  const { item } = props;
  return (
    <button
      type="button"
      className="jx-pelorin-menu-item"
      style={{ background: item.backgroundColor, color: item.titleColor }}
      onClick={() => {
        // the open menu closes first, then the item acts
        props.toggleMenu();
        item.onTap();
      }}
    >
      <span className="jx-pelorin-menu-item-icon">{item.icon}</span>
      <span className="jx-pelorin-menu-item-title">{item.title}</span>
    </button>
  );
}
