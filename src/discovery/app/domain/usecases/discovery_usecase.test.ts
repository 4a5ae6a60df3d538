import { describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { JsonFormatError } from '@common/app/network/json_reader';
import { NetworkError } from '@common/app/network/network_error';
import { recordRun } from '@core/usecase/recording_observer';
import { DiscoveryImp } from '../../data/repositories/discovery_imp';
import { CoachListUseCase, DiscoveryItemsUseCase, DiscoveryTopicsUseCase } from './discovery_usecase';

const standin = apiStandin();
const repository = new DiscoveryImp();

/**
 * Returns the fetch promise, which callers must await: the rule has to be in place before the use
 * case sends its request.
 */
const scenario = (rule: Record<string, unknown>) =>
  fetch(`${standin.url}/__standin/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });

describe('the discovery use cases over HTTP', () => {
  it('hand over the reply as a list of objects, then complete', async () => {
    const events = await recordRun(new DiscoveryTopicsUseCase(repository), undefined);
    expect(events.map((e) => e[0])).toEqual(['next', 'complete']);
    expect((events[0]?.[1] as { id: number }[]).map((t) => t.id)).toEqual([501, 502, 503, 504, 505, 506]);
  });

  // An empty list is still a value: one next carrying [] must come before the end, not the end
  // alone.
  it('an empty list gives onNext with [] then onComplete', async () => {
    await scenario({ path: '/discovery/home/square', data: [] });
    expect(await recordRun(new DiscoveryItemsUseCase(repository), undefined)).toEqual([['next', []], ['complete']]);
  });

  // Null and the object fail as a whole because they are no list; the mixed list fails at its
  // second element, the 3, and its good first element must not be delivered either.
  it.each([
    ['null', null],
    ['a list with a number in it', [{ name: '荣誉墙' }, 3]],
    ['an object', { name: '荣誉墙' }],
  ])('data that is %s gives onError only', async (_what, data) => {
    await scenario({ path: '/discovery/home/square', data });
    const events = await recordRun(new DiscoveryItemsUseCase(repository), undefined);
    expect(events).toHaveLength(1);
    expect(events[0]?.[0]).toBe('error');
    expect(events[0]?.[1]).toBeInstanceOf(JsonFormatError);
  });

  it("passes the client's failure on unchanged", async () => {
    await scenario({ path: '/discovery/home/square', code: 20001, message: '参数错误' });
    const events = await recordRun(new DiscoveryItemsUseCase(repository), undefined);
    expect(events).toHaveLength(1);
    expect(events[0]?.[1]).toBeInstanceOf(NetworkError);
    // The rule sends the code as the number 20001, and the error carries it as the string '20001'.
    expect(events[0]?.[1]).toMatchObject({ code: '20001', message: '参数错误' });
  });

  it('sends the coaches page body as JSON', async () => {
    await scenario({ path: '/discovery/legendCoachPage', data: [] });
    await recordRun(new CoachListUseCase(repository), { pageSize: 20, pageNum: 1, isRetired: false });
    // Filtering by path keeps calls to other endpoints out of the comparison; exactly one POST
    // with the unchanged page body must remain.
    const sent = standin.world.requests.list().filter((r) => r.path.endsWith('/discovery/legendCoachPage'));
    expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', { pageSize: 20, pageNum: 1, isRetired: false }]]);
  });
});
