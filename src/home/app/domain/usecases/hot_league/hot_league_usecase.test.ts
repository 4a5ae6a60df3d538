import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkSession } from '@common/app/network/session_source';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { Observer } from '@core/usecase';
import { DataHotLeagueRepository } from '../../../data/repositories/data_hot_league_repository';
import type { HotLeagueInfo } from '../../entities/hot_league_info';
import { HotLeagueLikeUsecase } from './hot_league_like_usecase';
import { HotLeagueListUsecase } from './hot_league_list_usecase';

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-88h', platform: 'Android', fingerprint: 't' },
});
/**
 * Taken when the module loads, before `beforeEach` replaces the store, so that `afterEach` can put
 * the original back.
 */
const savedStore = UserUtil.secureStore;

beforeEach(() => {
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  NetworkSession.use(UserUtil.shared);
  const token = standin.world.sessions.issue(10001);
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10001' }), new AuthToken(token)));
});

// The reset comes before the original store returns, so it too runs against the forgetful one.
afterEach(() => {
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
});

/** Runs a use case once: its value, or its failure thrown. */
function run<T, P>(usecase: { execute(o: Observer<T>, p?: P): Promise<void> }, params: P): Promise<T> {
  // The first value settles the promise and later ones change nothing. A use case under test must
  // emit a value or an error: completion alone leaves the promise pending.
  return new Promise<T>((resolve, reject) => {
    void usecase.execute(
      new (class extends Observer<T> {
        onNext(value: T): void {
          resolve(value);
        }
        onError(error: unknown): void {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
        onComplete(): void {
          // the value came first
        }
      })(),
      params,
    );
  });
}

const repository = () => new DataHotLeagueRepository();
const page = (pageNum: number) => run(new HotLeagueListUsecase(repository()), { pageNum, pageSize: 10 });
/**
 * A match that is not on the page gives [undefined, undefined], so the comparison fails with a
 * readable difference instead of a thrown error.
 */
const likes = (list: HotLeagueInfo[], id: number) => {
  const info = list.find((m) => m.info.scheduleId === id)?.info;
  return [info?.homeTeam.like, info?.awayTeam.like];
};

describe('the hot-match use cases', () => {
  it('page the twelve hot matches, ten and two, read whole', async () => {
    // Page 3 lies past the twelve matches and must come back as an empty list, not as a failure.
    const [first, second, third] = await Promise.all([page(1), page(2), page(3)]);
    expect([first.length, second.length, third.length]).toEqual([10, 2, 0]);
    expect(likes(first, 5010)).toEqual([100, 0]);
    const cup = first.find((m) => m.info.scheduleId === 5006);
    expect(cup?.leagueRoundCn).toBe('星海杯2024杯赛小组赛第2轮');
    expect(cup?.playerList.map((p) => p.playerName)).toEqual(['苏野', '林一鸣', '周北辰']);
    expect(first.find((m) => m.info.scheduleId === 5009)?.hasBattleReport).toBe(true);
    // sent without "kind": a league
    expect(first.find((m) => m.info.scheduleId === 5008)?.leagueRoundCn).toBe('星海超级联赛2024联赛第13轮');
    const sent = standin.world.requests.list().filter((r) => r.path === '/hot-match-recommend/list');
    expect(sent.map((r) => r.query)).toEqual([1, 2, 3].map((n) => ({ pageNum: String(n), pageSize: '10' })));
  });

  it.each([
    ['HOT_MATCH_HOME', [4, 1]],
    ['HOT_MATCH_AWAY', [3, 2]],
  ])('a like for %s adds one to that side', async (type, after) => {
    // Both cases start from [3, 1], so the like of the first case must be gone before the second.
    // From there a home like gives [4, 1] and an away like [3, 2].
    expect(likes(await page(1), 5002)).toEqual([3, 1]);
    expect(await run(new HotLeagueLikeUsecase(repository()), { scheduleId: 5002, type })).toBe(true);
    expect(likes(await page(1), 5002)).toEqual(after);
  });
});
