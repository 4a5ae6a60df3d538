import type { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import type { GroupListItemVM } from '@src/group/app/domain/entities/vm/group_list_item_vm';

/** Posts per page of the bases' feed. */
export const kHomeBasePageSize = 20;

/** The chip that decides the feed: the first selected one. */
export function firstSelected(groups: readonly GroupListItemVM[]): GroupListItemVM | undefined {
  return groups.find((g) => g.selected);
}

/**
 * Whose posts the feed asks for: without bases the channel's; under "全部"
 * the channel's with every base of the row, in row order; under a base that
 * base alone, by its id as text.
 */
export function homeBaseTarget(groups: readonly GroupListItemVM[], channelId: number): Record<string, unknown> {
  const chosen = firstSelected(groups);
  if (groups.length === 0 || chosen === undefined) return { channelId };
  if (chosen.groupId !== '') return { groupId: chosen.groupId };
  const groupIds = groups
    .map((g) => g.groupId)
    .filter((id) => id !== '')
    .join(',');
  return { channelId, groupIds };
}

/** One page's body; the cursor is the last post's time, null on page 1 or with no posts. */
export function homeBaseBody(
  target: Record<string, unknown>,
  pageNum: number,
  last: JXPostItemVM | undefined,
): Record<string, unknown> {
  return {
    pageNum,
    pageSize: kHomeBasePageSize,
    lastTimelinessDate: pageNum === 1 || last === undefined ? null : last.lastTimelinessDate,
    ...target,
  };
}
