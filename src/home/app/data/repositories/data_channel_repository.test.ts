import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { listeningStandin } from '../../../../../server/lib/listening_standin';
import { NetworkError } from '@common/app/network/network_error';
import { NetworkManager } from '@common/app/network/network_manager';
import { UserUtil } from '@common/app/utils/user_util';
import { CommonObserver } from '@core/usecase';
import { ChannelModifyUsecase, ChannelUserUsecase } from '../../domain/usecases/channel/channel_usecase';
import { askUserChannelsEarly, takeUserChannelsEarly } from '../early_user_channels';
import { DataChannelRepository } from './data_channel_repository';

const standin = listeningStandin();

beforeAll(() => {
  // The connectivity check is replaced, so the tests do not depend on the state of the machine's
  // network.
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
  NetworkManager.instance.init(`${standin.url}/api`, []);
});

/** A use case's one result: its value, or its error. */
function run<T, P>(useCase: { execute(o: CommonObserver<T>, p?: P): Promise<void> }, params?: P): Promise<T> {
  // The observer's callbacks settle this promise, so a use case that calls neither leaves the test
  // waiting until it times out.
  return new Promise((resolve, reject) => {
    void useCase.execute(new CommonObserver(resolve, reject), params);
  });
}

describe('the channel service', () => {
  const repository = new DataChannelRepository();

  it('reads the lists in the server order', async () => {
    const mine = await run(new ChannelUserUsecase(repository));
    expect(mine.map((c) => `${c.name}:${c.content}`)).toEqual([
      '推荐:RECOMMEND',
      '足球:FOOTBALL',
      '基地:GROUP',
      '视频:VIDEO',
      '专题:SPECIAL_TOPIC',
      '战报:BATTLE_REPORT',
      '东岭甲:FOOTBALL',
    ]);
    expect(mine[0]).toMatchObject({ fixed: true, defaulted: true });
    // The ids are not ascending (11 stands before 4, and 7 before 6), so a repository that sorted
    // them would fail here.
    expect((await repository.getAllChannelList()).map((c) => c.id)).toEqual([1, 2, 3, 11, 4, 5, 7, 6, 8, 9]);
  });

  it.each([
    ['an id as text', [{ id: '1', name: '推荐' }], false],
    ['no list', { id: 1 }, false],
    ['no data', null, false],
    ['an id as text, asked as the app started', [{ id: '1', name: '推荐' }], true],
    ['no list, asked as the app started', { id: 1 }, true],
    ['no data, asked as the app started', null, true],
  ])('fails a list with %s as "UNKNOWN"', async (_name, data, early) => {
    standin.world.scenarios.add({ path: '/channel/userChannel', data, times: 1 });
    // In the early rows the one-time answer goes to this request, and the use case then takes it
    // instead of sending its own. That path reads the data in `readEarly`, which has to end in the
    // same error as the client's reading.
    if (early) askUserChannelsEarly();
    const error = await run(new ChannelUserUsecase(repository)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).message).toBe('网络异常，请稍后重试！');
  });

  it('an empty list is a list', async () => {
    // Unlike the null `data` above, which fails, an empty list is a valid answer.
    standin.world.scenarios.add({ path: '/channel/userChannel', data: [], times: 1 });
    expect(await run(new ChannelUserUsecase(repository))).toEqual([]);
  });

  it('saves the ids in order, and fails an answer that is no boolean', async () => {
    // this client sends no "device-id": the stand-in's own answer is checked in its area's tests
    standin.world.scenarios.add({ path: '/channel/modify', data: true, times: 1 });
    const saved = await run(new ChannelModifyUsecase(repository), [1, 5, 2]);
    expect(saved).toBe(true);
    const sent = standin.world.requests.list().filter((r) => r.path === '/channel/modify');
    // Compared before the second save, which would add another body to the list.
    expect(sent.map((r) => r.body)).toEqual([{ ids: [1, 5, 2] }]);
    // The text 'true' must not pass for the boolean.
    standin.world.scenarios.add({ path: '/channel/modify', data: 'true', times: 1 });
    await expect(run(new ChannelModifyUsecase(repository), [1])).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('the channels asked as the app starts', () => {
  const repository = new DataChannelRepository();
  // Tests compare this count with its value at their start, so requests sent earlier do not
  // matter.
  const asked = () => standin.world.requests.list().filter((r) => r.path === '/channel/userChannel').length;

  afterEach(() => {
    vi.restoreAllMocks();
    // The early answer is held in a module variable and would outlive its test, to be taken by the
    // next one's first request. Taking it empties the variable even when the sign-in no longer
    // matches.
    void takeUserChannelsEarly(NetworkManager.instance)?.catch(() => undefined);
  });

  it('the first request takes the early answer, once; the next one asks again', async () => {
    const before = asked();
    askUserChannelsEarly();
    // The second call finds an answer already held and sends nothing, so the two calls and the
    // first list together cost one request.
    askUserChannelsEarly();
    expect((await run(new ChannelUserUsecase(repository))).map((c) => c.name).at(0)).toBe('推荐');
    expect(asked()).toBe(before + 1);
    await run(new ChannelUserUsecase(repository));
    expect(asked()).toBe(before + 2);
  });

  it('a sign-in after the early request makes the first request ask again', async () => {
    const generation = UserUtil.shared.generation;
    // the early request answers empty, the fresh one with the seeded list
    standin.world.scenarios.add({ path: '/channel/userChannel', data: [], times: 1 });
    const before = asked();
    askUserChannelsEarly();
    // The early answer has already stored the real generation, say 3. The getter now gives 4, so
    // the answer is dropped when taken.
    vi.spyOn(UserUtil.shared, 'generation', 'get').mockReturnValue(generation + 1);
    // Seven channels can only come from the fresh request, as the early one was answered with
    // none. Both reached the server, hence two more requests.
    expect(await run(new ChannelUserUsecase(repository))).toHaveLength(7);
    expect(asked()).toBe(before + 2);
  });
});
