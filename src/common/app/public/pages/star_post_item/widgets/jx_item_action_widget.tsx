/*
 * Gives the shared `ActionParts` of the post item the star card's own row and class names; the
 * post and the three callbacks pass through unchanged.
 */
import type { ReactNode } from 'react';
import { ActionParts } from '../../post_item/widgets/jx_item_action_widget';
import type { JXStarPostItemVM } from '../jx_star_post_item_vm';

/**
 * The count tests find the text by this second class.
 */
const kStarActionClasses = { button: 'jx-star-action', text: 'jx-star-action-text' };

export interface JXItemActionWidgetProps {
  readonly post: JXStarPostItemVM;
  readonly onShare: () => void;
  /**
   * The star cells pass the card's own tap here.
   */
  readonly onComment: () => void;
  readonly onThumb: () => void;
}

/** Share, comment and like, 12 apart, each with its count. */
export function JXItemActionWidget({ post, onShare, onComment, onThumb }: JXItemActionWidgetProps): ReactNode {
  return (
    <div className="jx-star-actions" data-testid="star-actions">
      <ActionParts post={post} onShare={onShare} onComment={onComment} onThumb={onThumb} classes={kStarActionClasses} />
    </div>
  );
}
