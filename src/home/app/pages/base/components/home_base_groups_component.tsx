import type { ReactNode } from 'react';
import { useTapGuard } from '@core/kit/tap_guard';
import type { GroupListItemVM } from '@src/group/app/domain/entities/vm/group_list_item_vm';
import './home_base_groups_component.css';

/** Four tiles in a rounded frame: "all bases". */
function MoreGlyph(): ReactNode {
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" aria-hidden data-glyph="more-groups">
      <rect x="4" y="4" width="6.5" height="6.5" rx="1.6" fill="none" stroke="#333333" strokeWidth="1.7" />
      <rect x="13.5" y="4" width="6.5" height="6.5" rx="3.25" fill="none" stroke="#333333" strokeWidth="1.7" />
      <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.6" fill="none" stroke="#333333" strokeWidth="1.7" />
      <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.6" fill="#1ec669" />
    </svg>
  );
}

/**
 * The user's bases as chips, "全部" first, over the bases' feed; the fixed
 * button on the right opens the list of every base. Nothing without bases.
 */
export function HomeBaseGroupsComponent(props: {
  groups: readonly GroupListItemVM[];
  onTap: (item: GroupListItemVM) => void;
  onMore: () => unknown;
}): ReactNode {
  const guard = useTapGuard();
  if (props.groups.length === 0) return null;
  return (
    <div className="jx-home-base-groups" data-testid="home-base-groups">
      <div className="jx-home-base-chips" role="group" aria-label="我的基地">
        {props.groups.map((g, i) => (
          <button
            // two bases may share a name, and "全部" has no id
            key={`${String(i)}_${g.groupId}`}
            type="button"
            className="jx-home-base-chip"
            data-selected={g.selected}
            data-group-id={g.groupId}
            aria-pressed={g.selected}
            onClick={guard.wrap(() => {
              props.onTap(g);
            })}
          >
            {g.name}
          </button>
        ))}
      </div>
      <button type="button" className="jx-home-base-more" aria-label="全部基地" onClick={guard.wrap(props.onMore)}>
        <MoreGlyph />
      </button>
    </div>
  );
}
