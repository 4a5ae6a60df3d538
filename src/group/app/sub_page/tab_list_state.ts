import type { ListPager } from '@common/app/widgets/refresh/list_pager';

/**
 * What a base tab's paged list shows: nothing before its first answer
 * ("waiting"), the failure view with its retry when a first page failed and
 * nothing is shown, "暂无数据" after an empty one, else its rows.
 */
export type TabListState = 'waiting' | 'failed' | 'empty' | 'rows';

export function tabListState<T>(pager: ListPager<T>): TabListState {
  if (pager.items.length > 0) return 'rows';
  if (pager.failed) return 'failed';
  return pager.loaded ? 'empty' : 'waiting';
}
