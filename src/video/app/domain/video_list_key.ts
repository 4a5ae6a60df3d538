import { PostItemAttrKey } from '@common/app/public/pages/post_item/jx_post_item_vm';

let run = 0;

/**
 * A new list key, also the name of its cache table: the time key and a
 * counter of the run, so two lists refreshed in one millisecond (a sign-in
 * refreshes the home channel's and the tab's) never share a table.
 */
export function newVideoListKey(): string {
  run++;
  return `${PostItemAttrKey.fetchAttrKey()}_${String(run)}`;
}
