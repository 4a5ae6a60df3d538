/*
 * Supplies the honour pages' shared pieces: section titles, an option pill, a strip of column tags
 * and a header box of set height. The pill keeps its choice in its own state, while the tag strip
 * takes the selected index from a tab controller and the content mode from its parent. Taps are
 * reported upwards through callbacks, and sizes given by callers go through `du` before they
 * become styles.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { du } from '@common/app/extenstion/design_unit';
import type { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { useTabIndex } from '@src/match/app/pages/detail/match_detail_frame';
import type { ColumnModel } from '../../../domain/entities/honor_type_models';
import { FitText } from './fit_text';
import './honor_widgets.css';

/** A section title: the green bar, the title and, when there is one, a divider and the subtitle. */
export function HeaderTitleWidget(props: { title: string; subtitle: string }): ReactElement {
  // An empty subtitle drops the divider, but the subtitle's span stays in the row.
  return (
    <div className="jx-honor-header-title" data-testid="honor-header-title">
      <span className="jx-honor-header-title-bar" />
      <span className="jx-honor-header-title-text">{props.title}</span>
      {props.subtitle !== '' && <span className="jx-honor-header-title-divider" />}
      <span className="jx-honor-header-title-sub">{props.subtitle}</span>
    </div>
  );
}

/** A pill of options sharing its width; the chosen one on a white bubble. Calls back only on a change. */
export function SwitchWidget(props: {
  onChange: (index: number) => void;
  items: readonly string[];
  /**
   * In design units; it is the width of the whole pill, not of one option.
   */
  width: number;
}): ReactElement {
  // The choice starts at the first option and cannot be set from outside, so a parent that keeps
  // its own index has to start at 0 too.
  const [selected, setSelected] = useState(0);
  return (
    <div className="jx-honor-switch" role="tablist" style={{ width: du(props.width) }} data-testid="honor-switch">
      {props.items.map((item, i) => (
        <button
          key={`${String(i)}-${item}`}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`jx-honor-switch-item${i === selected ? ' is-selected' : ''}`}
          onClick={() => {
            // A tap on the chosen option ends here, so `onChange` reports real changes and a
            // parent may reload on it without repeating work.
            if (i === selected) return;
            setSelected(i);
            props.onChange(i);
          }}
        >
          <FitText text={item} max={12} min={8} />
        </button>
      ))}
    </div>
  );
}

/** The column tags of an honour beside the related-content switch. */
export function AwradTagListWidget(props: {
  columns: readonly ColumnModel[];
  /**
   * Owned by the parent: the eye button just reports its tap, and the icon changes once this prop
   * does. The icon shows the current state, while the label names what a tap will do.
   */
  isShowContent: boolean;
  onRightTap: () => void;
  onTabTap: (index: number) => void;
  tabController: TabController | undefined;
}): ReactElement {
  const { columns, tabController } = props;
  const index = useTabIndex(tabController);
  // The strip is sized so that 5.6 tags fill the row: 7 columns give 7 / 5.6 = 125 % of its width,
  // and 4 give about 71 %. Each tag thus has the same share whatever the number of columns.
  return (
    <div className="jx-honor-tags" data-testid="honor-tags">
      <div className="jx-honor-tags-strip" role="tablist" style={{ width: `${String((columns.length / 5.6) * 100)}%` }}>
        {columns.map((c, i) => (
          <button
            key={`${String(i)}-${c.name ?? ''}`}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`jx-honor-tag${i === index ? ' is-selected' : ''}`}
            onClick={() => {
              // The controller is told to move before the parent hears of the tap. With no
              // controller the move is skipped and `onTabTap` still runs, also for the tag already
              // selected.
              tabController?.animateTo(i);
              props.onTabTap(i);
            }}
          >
            {c.desc ?? ''}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="jx-honor-tags-mode"
        aria-label={props.isShowContent ? '隐藏相关内容' : '显示相关内容'}
        data-testid="honor-mode"
        data-show={String(props.isShowContent)}
        onClick={props.onRightTap}
      >
        {props.isShowContent ? <EyeOutline /> : <EyeInvisibleOutline />}
      </button>
    </div>
  );
}

/** A fixed-height header of the honour pages' one scroller; a pinned one stays at the top. */
export function HonorTypeInfoHeaderDelegate(props: {
  minExtent: number;
  /**
   * Becomes the box's height, with `minExtent` as its min-height; in CSS the minimum wins if it is
   * the larger of the two.
   */
  maxExtent: number;
  pinned?: boolean;
  className?: string;
  testId?: string;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      className={`jx-honor-header${props.pinned ? ' is-pinned' : ''}${props.className ? ` ${props.className}` : ''}`}
      data-testid={props.testId}
      style={{ height: du(props.maxExtent), minHeight: du(props.minExtent) }}
    >
      {props.children}
    </div>
  );
}
