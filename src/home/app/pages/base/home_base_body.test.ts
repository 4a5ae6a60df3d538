/*
 * Checks the two steps that build a feed request: homeBaseTarget picks whose posts to ask for from
 * the chips, and homeBaseBody adds paging and the cursor.
 */
import { describe, expect, it } from 'vitest';
import { JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { GroupListItemVM } from '@src/group/app/domain/entities/vm/group_list_item_vm';
import { homeBaseBody, homeBaseTarget } from './home_base_body';

/** A row from "name:id" pairs; "*" marks a selected chip, "全部" has no id. */
function row(...chips: string[]): GroupListItemVM[] {
  return chips.map((text) => {
    // "*青岚FC:12" gives the name 青岚FC and the id 12; a text without a colon leaves the id empty,
    // which is how "全部" is recognised.
    const [name = '', groupId = ''] = text.replace('*', '').split(':');
    const g = new GroupListItemVM(name, groupId, '', '');
    g.selected = text.startsWith('*');
    return g;
  });
}

const lastPost = new JXPostItemVM();
// Shared by the paging cases: page 1 must ignore this time, page 2 must send it.
lastPost.lastTimelinessDate = 1717210560000;

describe("the bases' feed body", () => {
  it.each<[string, GroupListItemVM[], Record<string, unknown>]>([
    ['no bases: the channel', [], { channelId: 3 }],
    [
      '"全部": the channel and every base in row order',
      row('*全部', '青岚FC:12', '林一鸣:30', '转会风云:40'),
      { channelId: 3, groupIds: '12,30,40' },
    ],
    ['a base: its id alone, as text', row('全部', '*青岚FC:12', '林一鸣:30'), { groupId: '12' }],
    ['two selected: the first decides', row('全部', '*青岚FC:12', '林一鸣:30', '*青岚FC:99'), { groupId: '12' }],
  ])('%s', (_n, groups, target) => {
    // The channel id 3 appears in the result only when no single base is chosen.
    expect(homeBaseTarget(groups, 3)).toEqual(target);
  });

  it.each<[string, number, JXPostItemVM | undefined, unknown]>([
    ['page 1 has no cursor, whatever is shown', 1, lastPost, null],
    ['a later page without posts has none', 2, undefined, null],
    ["a later page goes after the last post's time", 2, lastPost, 1717210560000],
  ])('%s', (_n, pageNum, last, cursor) => {
    // toEqual ignores key order, so only the contents of the body are fixed here.
    expect(homeBaseBody({ groupId: '12' }, pageNum, last)).toEqual({
      pageNum,
      pageSize: 20,
      lastTimelinessDate: cursor,
      groupId: '12',
    });
  });
});
