import { describe, expect, it, vi } from 'vitest';
import { NetworkError } from '@common/app/network/network_error';
import { Log } from '@core/log/log';
import { recordRun } from '@core/usecase/recording_observer';
import type { HonorTypeModels } from '../entities/honor_type_models';
import type { HonorRepository } from '../repositories/honor_repository';
import { GroupJoinUsecase } from './group_join_usecase';
import { HonorTypeUsecase } from './honor_usecase';

function repository(reply: (params: unknown) => Promise<unknown>): HonorRepository {
  const fail = () => Promise.reject(new Error('not asked'));
  return {
    getHonorTypeList: reply,
    getHonorTeamWinnersImportant: fail,
    getHonorTeamWinners: fail,
    getHonorPlayerWinnerImportant: fail,
    getHonorPreviousWinners: fail,
    getHonorCourse: fail,
    getHonorBestTeam: fail,
  };
}

describe('HonorTypeUsecase', () => {
  it('sends the parameters and hands the honours in the server order, then ends', async () => {
    const reply = vi.fn((_: unknown) => Promise.resolve([{ honorId: 2, name: '乙' }, { honorId: 1 }]));
    const events = await recordRun(new HonorTypeUsecase(repository(reply)), { firstType: 'FOOTBALL_TEAM' });
    expect(reply).toHaveBeenCalledWith({ firstType: 'FOOTBALL_TEAM' });
    expect(events.map((e) => e[0])).toEqual(['next', 'complete']);
    expect((events[0]?.[1] as HonorTypeModels[]).map((h) => h.honorId)).toEqual([2, 1]);
  });

  it.each([
    ['a failed request', () => Promise.reject(new NetworkError('500', '服务器异常'))],
    ['no list', () => Promise.resolve(null)],
    ['an element not an object', () => Promise.resolve([{ honorId: 1 }, 'x'])],
  ])('%s: a severe log line, then the error alone', async (_, reply) => {
    const severe = vi.spyOn(Log.prototype, 'severe');
    const events = await recordRun(new HonorTypeUsecase(repository(reply)), { firstType: 'FOOTBALL_PLAYER' });
    expect(events.map((e) => e[0])).toEqual(['error']);
    expect(severe).toHaveBeenCalledTimes(1);
    expect(String(severe.mock.calls[0]?.[0])).toContain('HonorTypeUsecase');
    severe.mockRestore();
  });
});

describe('GroupJoinUsecase', () => {
  const join = (reply: () => Promise<unknown>) => new GroupJoinUsecase({ joinGroup: vi.fn(reply) } as never);

  it.each([
    [true, true],
    [false, false],
  ])('a reply of %s is the one event, then the end', async (data, value) => {
    const events = await recordRun(
      join(() => Promise.resolve(data)),
      { groupId: 12 },
    );
    expect(events).toEqual([['next', value], ['complete']]);
  });

  it.each([
    ['a failed request', () => Promise.reject(new NetworkError('500', '服务器异常'))],
    ['a reply that is no boolean', () => Promise.resolve('true')],
  ])('%s: the error, and the stream never ends', async (_, reply) => {
    const severe = vi.spyOn(Log.prototype, 'severe');
    const events = await recordRun(join(reply), { groupId: 12 });
    expect(events.map((e) => e[0])).toEqual(['error']);
    expect(severe).not.toHaveBeenCalled();
    severe.mockRestore();
  });
});
