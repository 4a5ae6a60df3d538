import type { ReactNode } from 'react';
import { isPureEn, suffix } from '@common/app/extenstion/string_ext';
import type { JXStarPostItemVM } from '../jx_star_post_item_vm';
import { JXItemActionWidget } from './jx_item_action_widget';

export interface JXItemBottomWidgetProps {
  readonly post: JXStarPostItemVM;
  readonly onShare: () => void;
  readonly onThumb: () => void;
  readonly onComment: () => void;
}

/** The author's name on the left, the action row on the right. */
export function JXItemBottomWidget({ post, onShare, onThumb, onComment }: JXItemBottomWidgetProps): ReactNode {
  const name = suffix(post.user.userName, 10);
  return (
    <div className="jx-star-bottom" data-testid="star-bottom">
      {/* Latin text sits a pixel higher than Chinese in this font */}
      <span className="jx-star-bottom-name" style={{ marginTop: isPureEn(name) ? 1 : 0 }}>
        {name}
      </span>
      <JXItemActionWidget post={post} onShare={onShare} onComment={onComment} onThumb={onThumb} />
    </div>
  );
}
