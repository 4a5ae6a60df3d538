/*
 * Runs the record use cases with their real fetch classes and replaces only the network manager's
 * post call, so each test covers the path from params to request body and from reply to parsed
 * records. The first group checks what is sent, the last test what happens to a malformed reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { recordRun } from '@core/usecase/recording_observer';
import { MineEnergyGatherFetchImp, MineEnergyListFetchImp } from '../../data/mine_energy_list_fetch_imp';
import { MineEnergyListInfo } from '../entities/mine_energy_list_info';
import { MineEnergyGatherListUsecase, MineRecordListUsecase, MineRecordListUsecaseParams } from './mine_usecase';

// The spy sits on the shared NetworkManager instance, so it would leak into the next test if it
// were not restored.
afterEach(() => {
  vi.restoreAllMocks();
});

function answer(data: unknown) {
  return vi.spyOn(NetworkManager.instance, 'postAsync').mockResolvedValue(data);
}

describe('the record requests', () => {
  it.each([
    [
      'the momentum page',
      () => new MineRecordListUsecase(new MineEnergyListFetchImp()),
      new MineRecordListUsecaseParams(2, 7),
      { pageNum: 2, pageSize: 20, recordDay: 7 },
    ],
    [
      'the record list',
      () => new MineRecordListUsecase(new MineEnergyListFetchImp()),
      new MineRecordListUsecaseParams(1, null),
      { pageNum: 1, pageSize: 20, recordDay: null },
    ],
    [
      'the collection page',
      () => new MineEnergyGatherListUsecase(new MineEnergyGatherFetchImp()),
      undefined,
      { pageNum: 1, pageSize: 5 },
    ],
  ] as const)('%s sends its own body', async (_, make, params, body) => {
    // The reply is the same for all three rows; only the expected body differs.
    const post = answer([{ desc: '动能采集', operateAmount: 6 }]);
    const events = await recordRun(make() as MineRecordListUsecase, params as MineRecordListUsecaseParams);
    expect(post).toHaveBeenCalledWith(body, '/account/accountRecordPage');
    // Comparing the serialised text also fixes the order of the keys, which the matcher above
    // ignores.
    expect(JSON.stringify(post.mock.calls[0]?.[0])).toBe(JSON.stringify(body));
    expect(events[0]?.[0]).toBe('next');
    expect((events[0]?.[1] as MineEnergyListInfo[])[0]?.desc).toBe('动能采集');
  });

  it('hands on a page that does not read as the error', async () => {
    // The amount is the text '6' where the passing reply has the number 6. The single event
    // expected below shows that no partial list comes before the error.
    answer([{ operateAmount: '6' }]);
    const events = await recordRun(new MineEnergyGatherListUsecase(new MineEnergyGatherFetchImp()), undefined);
    expect(events).toHaveLength(1);
    expect(events[0]?.[1]).toBeInstanceOf(JsonFormatError);
  });
});
