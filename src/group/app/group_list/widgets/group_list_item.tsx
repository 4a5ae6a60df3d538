import type { ReactNode } from 'react';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useTapGuard } from '@core/kit/tap_guard';
import { useNavigator } from '@core/navigator/navigator';
import type { GroupListItemVM } from '../../domain/entities/vm/group_list_item_vm';
import './group_list_item.css';

/** A tile's side in CSS px: three to a row beside the 80-wide column, within the grid's padding and gaps. */
export function groupTileSide(width: number): number {
  return Math.ceil((width - 125) / 3);
}

/** The join plus, drawn for the list. */
function PlusGlyph(): ReactNode {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden data-glyph="group-plus">
      <path d="M6 1.5v9M1.5 6h9" stroke="#3cbc5f" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * One base: its picture and name; a tap opens its page. With `showFollow`
 * and not joined, a plus joins it (through `onFollow`, when given).
 */
export function GroupListItem(props: { item: GroupListItemVM; onFollow?: (groupId: string) => void }): ReactNode {
  const { item, onFollow } = props;
  const navigator = useNavigator();
  const guard = useTapGuard();
  const follow = useTapGuard();
  const side = groupTileSide(screenWidth());
  return (
    <div
      className="jx-group-list-item"
      style={{ width: side, height: side }}
      role="button"
      tabIndex={0}
      aria-label={item.name}
      data-group-id={item.groupId}
      data-testid="group-list-item"
      onClick={guard.wrap(() => {
        void navigator.push('/group', { groupId: item.groupId, type: item.type });
      })}
    >
      <JXImageView
        className="jx-group-list-item-icon"
        url={ofSize(ofUrl(item.icon), 35, { height: 35 })}
        width={35}
        height={35}
        radius={4}
        fit="cover"
      />
      <span className="jx-group-list-item-name">{item.name}</span>
      {item.showFollow && !item.joined && (
        <button
          type="button"
          className="jx-group-list-item-plus"
          aria-label={`加入${item.name}`}
          onClick={(e) => {
            e.stopPropagation();
            follow.run(() => onFollow?.(item.groupId));
          }}
        >
          <PlusGlyph />
        </button>
      )}
    </div>
  );
}
