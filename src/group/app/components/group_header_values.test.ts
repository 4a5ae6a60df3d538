/*
 * Pins the arithmetic of the collapsing header and the texts that the team and competition bases
 * derive from their JSON. The header cases call the pure functions directly, with shrink and top
 * inset as plain numbers. The text cases go the full way from raw JSON through the model to the
 * view model, so they cover parsing defaults as well as formatting. The last group checks that a
 * wrongly typed field makes parsing throw.
 */
import { describe, expect, it } from 'vitest';
import { GroupMatchModel } from '../domain/entities/model/group_match_model';
import { GroupTeamModel } from '../domain/entities/model/group_team_model';
import { displayFansNum } from '../domain/entities/vm/group_header_texts';
import { GroupMatchVM } from '../domain/entities/vm/group_match_vm';
import { GroupTeamVM } from '../domain/entities/vm/group_team_vm';
import { groupHeaderTitle, groupNavAlpha, groupNavColor, groupShrinkOffset } from './group_header_values';

describe('the collapsing header of a base', () => {
  // top 20: the bar is opaque from 64 on, the title turns at 90
  it.each([
    [0, 0, '球队基地'],
    [32, 127, '球队基地'],
    [64, 255, '球队基地'],
    [80, 255, '球队基地'],
    [89, 255, '球队基地'],
    [90, 255, '青岚FC'],
  ])('at shrink %d: alpha %d, title %s', (shrink, alpha, title) => {
    // Alpha is shrink / (20 + 44) × 255 truncated: 32 gives 127.5, so 127, and 80 gives 318.75,
    // which is clamped to 255.
    expect(groupNavAlpha(shrink, 20)).toBe(alpha);
    // The title turns at (20 + 160) / 2 = 90, and 90 itself already shows the name.
    expect(groupHeaderTitle(shrink, 20, '球队基地', '青岚FC')).toBe(title);
  });

  it('puts the alpha over the page colour: clear at rest, opaque collapsed', () => {
    // Compared as an unsigned number: without the final >>> 0 in groupNavColor, the two cases with
    // the top bit set would come out right and wrong respectively, 0xff754030 turning negative.
    expect(groupNavColor(0, 44, 0x754030)).toBe(0x00754030);
    expect(groupNavColor(44, 44, 0x754030)).toBe(0x7f754030);
    expect(groupNavColor(88, 44, 0x754030)).toBe(0xff754030);
  });

  it('shrinks from 0 to 116 whatever the scroll does beyond', () => {
    // The upper bound is 160 − 44 = 116; a negative offset, as in an overscroll, counts as rest.
    expect([-30, 0, 80, 116, 400].map(groupShrinkOffset)).toEqual([0, 0, 80, 116, 116]);
  });
});

describe('the texts of a base header', () => {
  // From 10000 on the count is shown in units of 万 with two rounded decimals, so 19999 reads 2.00,
  // not 1.99.
  it.each([
    [0, ''],
    [1, '1粉丝'],
    [9999, '9999粉丝'],
    [10000, '1.00万粉丝'],
    [12345, '1.23万粉丝'],
    [19999, '2.00万粉丝'],
  ])('%d members read "%s"', (n, text) => {
    expect(displayFansNum(n)).toBe(text);
  });

  const team = (json: Record<string, unknown>) => GroupTeamVM.fromModel(GroupTeamModel.fromJSON(json));
  const league = (json: Record<string, unknown>) => GroupMatchVM.fromModel(GroupMatchModel.fromJSON(json));
  const info = { foundDate: '1998-03-12', locationCn: '青岚' };

  // An empty object still leaves the slash between date and place, while zero members drop the
  // fans part together with its separator.
  it.each([
    [{ memberNum: 12345, footballTeamInfo: info }, '1998-03-12/青岚 | 1.23万粉丝'],
    [{ memberNum: 0, footballTeamInfo: info }, '1998-03-12/青岚'],
    [{}, '/'],
  ])('a team base %j describes itself as "%s"', (json, text) => {
    expect(team(json).description).toBe(text);
  });

  it.each([
    [0, 0, ''],
    [0, 150, '150粉丝'],
    [520, 0, '520名球员'],
    [520, 25000, '520名球员 | 2.50万粉丝'],
  ])('a competition with %d players and %d members: "%s"', (players, members, text) => {
    expect(league({ memberNum: members, footballLeagueBriefData: { playerTotalNum: players } }).description).toBe(text);
  });

  // An empty type falls to 联赛, the same as '1'.
  it.each([
    ['1', '联赛'],
    ['2', '杯赛'],
    ['', '联赛'],
  ])('a team of kind "%s" plays in a %s', (type, kind) => {
    expect(team({ footballTeamInfo: { type } }).leagueType).toBe(kind);
  });

  it.each([
    ['a text "memberNum"', { memberNum: 'many' }],
    ['a numeric "worth"', { worth: 3 }],
    ['a text "footballTeamInfo"."leagueId"', { footballTeamInfo: { leagueId: '39' } }],
  ])('a team base fails on %s', (_n, json) => {
    expect(() => GroupTeamModel.fromJSON(json)).toThrow(TypeError);
  });
});
