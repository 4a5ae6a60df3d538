import { describe, expect, it } from 'vitest';
import { BattleListUsecaseParams } from './battle_list_usecase';

describe('the battle list body', () => {
  it.each([
    [0, 1, { pageNum: 1, pageSize: 10 }],
    [-1, 2, { pageNum: 2, pageSize: 10 }],
    [39, 1, { leagueId: 39, pageNum: 1, pageSize: 10 }],
  ])('league %i, page %i: %j', (leagueId, pageNum, body) => {
    // compared as text: the key order is what goes out
    expect(JSON.stringify(new BattleListUsecaseParams(leagueId, pageNum).valid())).toBe(JSON.stringify(body));
  });
});
