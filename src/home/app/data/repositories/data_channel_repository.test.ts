import { beforeAll, describe, expect, it } from 'vitest';
import { listeningStandin } from '../../../../../server/lib/listening_standin';
import { NetworkError } from '@common/app/network/network_error';
import { NetworkManager } from '@common/app/network/network_manager';
import { CommonObserver } from '@core/usecase';
import { ChannelModifyUsecase, ChannelUserUsecase } from '../../domain/usecases/channel/channel_usecase';
import { DataChannelRepository } from './data_channel_repository';

const standin = listeningStandin();

beforeAll(() => {
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
  NetworkManager.instance.init(`${standin.url}/api`, []);
});

/** A use case's one result: its value, or its error. */
function run<T, P>(useCase: { execute(o: CommonObserver<T>, p?: P): Promise<void> }, params?: P): Promise<T> {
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
    expect((await repository.getAllChannelList()).map((c) => c.id)).toEqual([1, 2, 3, 11, 4, 5, 7, 6, 8, 9]);
  });

  it.each([
    ['an id as text', [{ id: '1', name: '推荐' }]],
    ['no list', { id: 1 }],
    ['no data', null],
  ])('fails a list with %s as "UNKNOWN"', async (_name, data) => {
    standin.world.scenarios.add({ path: '/channel/userChannel', data, times: 1 });
    const error = await run(new ChannelUserUsecase(repository)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).message).toBe('网络异常，请稍后重试！');
  });

  it('an empty list is a list', async () => {
    standin.world.scenarios.add({ path: '/channel/userChannel', data: [], times: 1 });
    expect(await run(new ChannelUserUsecase(repository))).toEqual([]);
  });

  it('saves the ids in order, and fails an answer that is no boolean', async () => {
    // this client sends no "device-id": the stand-in's own answer is checked in its area's tests
    standin.world.scenarios.add({ path: '/channel/modify', data: true, times: 1 });
    const saved = await run(new ChannelModifyUsecase(repository), [1, 5, 2]);
    expect(saved).toBe(true);
    const sent = standin.world.requests.list().filter((r) => r.path === '/channel/modify');
    expect(sent.map((r) => r.body)).toEqual([{ ids: [1, 5, 2] }]);
    standin.world.scenarios.add({ path: '/channel/modify', data: 'true', times: 1 });
    await expect(run(new ChannelModifyUsecase(repository), [1])).rejects.toBeInstanceOf(NetworkError);
  });
});
