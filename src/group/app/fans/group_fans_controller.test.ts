/*
 * These tests drive the player base page's controller with requests that stay open until the test
 * answers or fails them, so the state before, during and after a load can be checked. They follow
 * two sets of ids, those the page was opened with and those in the answer, through the request,
 * the join pill, the tabs and the join itself. The second half checks the header texts built by
 * the view model, with the current date passed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GroupFansModel } from '../domain/entities/model/group_fans_model';
import { ageOn, GroupFansVM } from '../domain/entities/vm/group_fans_vm';
import { columns, signedIn, world, type Asked } from '../components/group_page_test_world';
import { GroupFansController } from './group_fans_controller';

/**
 * Its ids, 30 and 812, differ from the page's 31 and 999 in the first case below, so each expected
 * id shows which source it came from.
 */
const player = {
  id: 30,
  memberNum: 25000,
  isJoin: true,
  isForbidComment: true,
  column: columns(['视频', 'video', false], ['资料', 'profile', true], ['讨论', 'discussion', false]),
  player: {
    nameChs: '林一鸣',
    birthday: new Date(1990, 7, 20).getTime(),
    height: '180',
    weight: '75',
    marketValue: '3500万欧',
    playerId: 812,
  },
};

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * On return the detail request has been sent but not answered; the test decides how it ends.
 */
function started(groupId: number | undefined, playerId: number | undefined) {
  const w = world();
  const c = new GroupFansController(w.repository, groupId, playerId, w.actionRepository, 0);
  c.startListening();
  c.onInitState();
  return { ...w, c };
}

describe('which id the player base page uses where', () => {
  // With both ids the player id picks the request, while the page's base id 31 only turns the pill
  // on. In the last row the answer has no id: its view model holds 0, and that wins over the
  // page's 31 once loaded.
  it.each([
    // page ids, what is asked, the answer, pill, base id of the tabs and the join, player id of the player tabs
    ['both ids', 31, 999, ['playerDetail', { playerId: 999 }], player, true, 30, 812],
    ['neither', undefined, undefined, ['detail', { groupId: null }], player, false, 30, 812],
    ['the player id only', undefined, 812, ['playerDetail', { playerId: 812 }], player, false, 30, 812],
    ['the base id only', 30, undefined, ['detail', { groupId: 30 }], player, true, 30, 812],
    ['an answer without id', 31, undefined, ['detail', { groupId: 31 }], { ...player, id: undefined }, true, 0, 812],
  ] as const)('%s', async (_n, groupId, playerId, asked, answer, pill, baseId, tabPlayer) => {
    signedIn(true);
    const { c, fetched, actions, events } = started(groupId, playerId);
    expect(fetched.map((a) => [a.method, a.params])).toEqual([asked]);
    expect(c.showsJoin).toBe(pill);
    await fetched[0].answer(answer);
    expect(c.showsJoin).toBe(pill);
    expect(c.columnArgs()).toMatchObject({ groupId: baseId, playerId: tabPlayer, canComment: false, canPublish: true });
    // the second column is the default
    expect(c.tabController?.index).toBe(1);
    // The tap is awaited only after its request is answered, since it cannot finish before. The
    // user has already joined, so this tap leaves the base and `isJoin` turns false.
    const tap = c.joinPackageAction();
    await actions[0].answer(true);
    await tap;
    expect(actions[0].params).toEqual({ groupId: baseId });
    expect(c.vm?.isJoin).toBe(false);
    expect(events).toEqual([{ groupId: baseId, name: '林一鸣' }]);
  });

  // The page's player id 812 is not used for the tabs, which have 0 until the answer names a
  // player.
  it('before the answer the tabs use the page base id, else 0', () => {
    expect(started(31, 812).c.columnArgs()).toMatchObject({ groupId: 31, playerId: 0 });
    expect(started(undefined, 812).c.columnArgs()).toMatchObject({ groupId: 0, playerId: 0 });
  });

  it.each([
    ['before the answer', () => Promise.resolve()],
    ['after a failed load', (a: Asked) => a.fail()],
    ['after an unreadable answer', (a: Asked) => a.answer({ ...player, memberNum: 'many' })],
  ])('a pill tap %s sends nothing', async (_n, end) => {
    // Signed in, so that a missing sign-in cannot be the reason why nothing is sent.
    signedIn(true);
    const { c, fetched, actions } = started(30, undefined);
    await end(fetched[0]);
    await c.joinPackageAction();
    expect(actions).toEqual([]);
  });

  it('a failed load leaves no base and no tabs', async () => {
    const { c, fetched } = started(undefined, undefined);
    await fetched[0].fail();
    expect(c.vm).toBeUndefined();
    expect(c.tabController?.length).toBe(0);
  });
});

describe('the player header texts', () => {
  const vm = (p: Record<string, unknown>, memberNum: number, now: Date) =>
    GroupFansVM.fromModel(GroupFansModel.fromJSON({ ...player, memberNum, player: { ...player.player, ...p } }), now);
  const born = new Date(1990, 7, 20).getTime();

  // Born on 20 August 1990: 2024 - 1990 = 34, less one until the birthday is reached, so 33 at
  // 23:59 on the 19th and 34 from midnight.
  it.each([
    ['the day before the birthday', new Date(2024, 7, 19, 23, 59), 33],
    ['on the birthday', new Date(2024, 7, 20, 0, 0), 34],
    ['after it', new Date(2024, 7, 21), 34],
    ['on 1 January', new Date(2024, 0, 1), 33],
    ['on 31 December', new Date(2024, 11, 31), 34],
  ])('the age %s', (_n, now, age) => {
    expect(ageOn(born, now)).toBe(age);
    expect(vm({}, 25000, now).description).toBe(`${String(age)}岁/180cm/75kg | 2.50万粉丝`);
  });

  // A birthday of 0 counts as none. Empty parts vanish together with their separators, and the
  // member count changes form at 10000: 9999 stays as it is, 10000 becomes 1.00万.
  it.each([
    ['no birthday, sizes or members', { birthday: 0, height: '', weight: '' }, 0, ''],
    ['no birthday, with sizes', { birthday: 0 }, 9999, '180cm/75kg | 9999粉丝'],
    ['only members', { birthday: 0, height: '', weight: '' }, 10000, '1.00万粉丝'],
    ['no members', { weight: '' }, 0, '33岁/180cm'],
  ])('%s', (_n, p, memberNum, text) => {
    expect(vm(p, memberNum, new Date(2024, 5, 1)).description).toBe(text);
  });

  it('a base without a player has empty texts', () => {
    // An absent member count is accepted here, whereas the text "many" fails the load above.
    const empty = GroupFansVM.fromModel(GroupFansModel.fromJSON({}));
    expect([empty.name, empty.description, empty.player.marketValue, empty.groupId]).toEqual(['', '', '', 0]);
  });
});
