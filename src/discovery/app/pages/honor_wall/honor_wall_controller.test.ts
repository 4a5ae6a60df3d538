/*
 * Drives `HonorWallController` through a real presenter and real use cases, while the repository,
 * the join call, the navigator and the sign-in state are replaced. `world` builds that set for a
 * test and starts the listeners. A test then triggers an action, waits for the replies to land,
 * and reads the labels, the tab index or the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { NetworkError } from '@common/app/network/network_error';
import { UserUtil } from '@common/app/utils/user_util';
import type { HonorRepository } from '../../domain/repositories/honor_repository';
import { GroupJoinUsecase } from '../../domain/usecases/group_join_usecase';
import { HonorTypeUsecase } from '../../domain/usecases/honor_usecase';
import { HonorWallType } from './emus/honor_wall_type';
import { HonorWallController } from './honor_wall_controller';
import { HonorWallPresenter } from './honor_wall_presenter';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so mocked replies have
 * reached the controller when this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Replies are given as functions, so a rejecting promise is created only when the request is made
 * and has a listener by then. The defaults are an empty honour list and an accepted join.
 */
function world(opts: { list?: () => Promise<unknown>; join?: () => Promise<unknown> } = {}) {
  const list = vi.fn((_: unknown) => (opts.list ?? (() => Promise.resolve([])))());
  const join = vi.fn((_: unknown) => (opts.join ?? (() => Promise.resolve(true)))());
  const repo = { getHonorTypeList: list } as unknown as HonorRepository;
  const presenter = new HonorWallPresenter(
    new HonorTypeUsecase(repo),
    new GroupJoinUsecase({ joinGroup: join } as never),
  );
  const push = vi.fn((_name: string, _args?: unknown) => Promise.resolve<unknown>(undefined));
  // No view is mounted here, so the controller falls back to `AppCore.navigator`; replacing that
  // getter is enough to record its pushes.
  vi.spyOn(AppCore, 'navigator', 'get').mockReturnValue({ push } as never);
  const c = new HonorWallController(HonorWallType.FOOTBALL_PLAYER, presenter);
  // Has to come before `onInitState`, since the presenter drops a list that arrives while no
  // callback is set.
  c.startListening();
  return { c, list, join, push };
}

/**
 * Only the first honour has a logo, which lets the label test see the icon fall back to an empty
 * string for the others.
 */
const honours = [
  { honorId: 9001, name: '金靴奖', logo: '/a.png', secondType: 'A' },
  { honorId: 9002, name: '亚洲足球先生', secondType: 'B' },
  { honorId: 9003, name: '最佳射手', secondType: 'A' },
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe('HonorWallController', () => {
  it('asks its family and makes one label per honour, the honour attached, the first selected', async () => {
    const { c, list } = world({ list: () => Promise.resolve(honours) });
    c.onInitState();
    await tick();
    expect(list).toHaveBeenCalledWith({ firstType: 'FOOTBALL_PLAYER' });
    expect(c.sortlList.map((l) => [l.id, l.name, l.icon])).toEqual([
      [9001, '金靴奖', '/a.png'],
      [9002, '亚洲足球先生', ''],
      [9003, '最佳射手', ''],
    ]);
    // The third honour shares type `A` with the first and still sits third: labels keep the order
    // of the reply and are not grouped.
    expect(c.sortlList[2]?.isDefault?.secondType).toBe('A');
    expect(c.tabController?.length).toBe(3);
    expect(c.tabController?.index).toBe(0);
  });

  it.each([
    ['a failed request', () => Promise.reject(new NetworkError('500', '服务器异常'))],
    ['a reply of the wrong shape', () => Promise.resolve({ list: [] })],
    ['no honours', () => Promise.resolve([])],
  ])('%s leaves the family page empty', async (_, reply) => {
    const { c, push } = world({ list: reply });
    c.onInitState();
    await tick();
    expect(c.sortlList).toEqual([]);
    expect(c.tabController).toBeUndefined();
    // With no labels `onMore` returns before it pushes, so the picker cannot open over an empty
    // list.
    await c.onMore();
    expect(push).not.toHaveBeenCalled();
  });

  // The picker answers with an array whose first element is the position. `[2]` moves the strip to
  // 2, while `undefined` and `['x']` give no integer, so the strip stays at 0.
  it.each([
    ['the third honour', [2], 2],
    ['nothing (back)', undefined, 0],
    ['no position', ['x'], 0],
  ])('the picker answering %s moves the strip there', async (_, answer, index) => {
    const { c, push } = world({ list: () => Promise.resolve(honours) });
    c.onInitState();
    await tick();
    push.mockResolvedValue(answer);
    await c.onMore();
    expect(push).toHaveBeenCalledWith('/screening', { sortlList: c.sortlList });
    c.tabController?.finishAnimation();
    expect(c.tabController?.index).toBe(index);
  });

  // The base id is checked before the sign-in, so id 0 sends a signed-out user nowhere, while id
  // 12 leads to `/login`. A refusal is still a reply and reaches the callback as `false`.
  it.each([
    { name: 'no base', id: 0, signedIn: true, reply: true, login: false, sent: false, answered: [] },
    { name: 'no base, signed out', id: 0, signedIn: false, reply: true, login: false, sent: false, answered: [] },
    { name: 'signed out', id: 12, signedIn: false, reply: true, login: true, sent: false, answered: [] },
    { name: 'joined', id: 12, signedIn: true, reply: true, login: false, sent: true, answered: [true] },
    { name: 'refused', id: 12, signedIn: true, reply: false, login: false, sent: true, answered: [false] },
  ])('onJoin, $name', async ({ id, signedIn, reply, login, sent, answered }) => {
    const { c, join, push } = world({ join: () => Promise.resolve(reply) });
    vi.spyOn(UserUtil, 'isLogin', 'get').mockReturnValue(signedIn);
    const callback = vi.fn();
    c.onJoin(id, callback);
    await tick();
    expect(push.mock.calls.map((call) => call[0])).toEqual(login ? ['/login'] : []);
    expect(join.mock.calls).toEqual(sent ? [[{ groupId: id }]] : []);
    expect(callback.mock.calls.map((call) => call[0] as boolean)).toEqual(answered);
  });

  it('a failed join calls nothing', async () => {
    const { c } = world({ join: () => Promise.reject(new NetworkError('500', '服务器异常')) });
    vi.spyOn(UserUtil, 'isLogin', 'get').mockReturnValue(true);
    const callback = vi.fn();
    c.onJoin(12, callback);
    await tick();
    // The presenter passes no error handler for a join, so a rejection is not turned into `false`.
    expect(callback).not.toHaveBeenCalled();
  });
});
