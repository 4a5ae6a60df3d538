/*
 * Checks how a decoded line-up reply turns into the entities the views read, by handing plain
 * objects to the static `fromJson` methods. The first group follows the whole reply: where the
 * line-ups sit, which parts may be missing and which JSON types make the read throw. The second
 * looks at the reason and picture an injury entry derives from its type. Each case builds its own
 * input, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/app/network/json_reader';
import { kInjuryAwaitingIcon } from './injury_reason';
import { InjuryInfo, LineupModel, PlayerInfo, TeamInfo } from './match_lineup';

describe('LineupModel.fromJson', () => {
  it('reads the line-ups under "footballScheduleLineup" in order, and its own two teams', () => {
    const m = LineupModel.fromJson({
      homeTeamInfo: { teamChsName: '青岚FC', teamId: 57, chiefCoachCn: '韩立山', rank: '5' },
      awayTeamInfo: null,
      footballScheduleLineup: {
        lineupList: [
          {
            matchId: 5001,
            homeArray: '442',
            homeLineup: [{ nameChs: '周北辰', positionId: '0', number: '1' }, { nameChs: '林一鸣' }],
            awayTeamInfo: { teamChsName: '赤霞城' },
          },
          { matchId: 5002 },
        ],
      },
      footballScheduleInjuryInfoResp: { homeInjuryInfo: [{ playerNameChs: '贺子琪' }] },
    });
    // Order matters because `firstLineup` is simply entry 0; 5002, sent without teams or players,
    // still counts as an entry.
    expect(m.lineupList.map((l) => l.matchId)).toEqual([5001, 5002]);
    expect(m.firstLineup?.homeLineup.map((p) => [p.nameChs, p.positionId, p.number])).toEqual([
      ['周北辰', '0', '1'],
      ['林一鸣', '', ''],
    ]);
    expect(m.firstLineup?.awayTeamInfo?.teamChsName).toBe('赤霞城');
    // A line-up's teams are read apart from the reply's own: "青岚FC" at the top level does not fill
    // in for the home team missing here.
    expect(m.firstLineup?.homeTeamInfo).toBeUndefined();
    // The rank "5" is in the input, yet `TeamInfo.fromJson` never reads that key, so it stays "".
    // One team is enough for `hasTeamInfo`.
    expect([m.homeTeamInfo?.teamChsName, m.homeTeamInfo?.rank, m.awayTeamInfo, m.hasTeamInfo]).toEqual([
      '青岚FC',
      '',
      undefined,
      true,
    ]);
    expect(m.footballScheduleInjuryInfoResp?.homeInjuryInfo.map((i) => i.playerNameChs)).toEqual(['贺子琪']);
    // A missing injury list comes out empty here, while `InjuryModel` keeps it undefined.
    expect(m.footballScheduleInjuryInfoResp?.awayInjuryInfo).toEqual([]);
  });

  it.each([
    ['without "footballScheduleLineup"', {}],
    ['with it null', { footballScheduleLineup: null }],
    ['without its "lineupList"', { footballScheduleLineup: {} }],
  ])('has no line-ups %s', (_, json) => {
    const m = LineupModel.fromJson(json);
    expect([m.lineupList, m.firstLineup, m.footballScheduleInjuryInfoResp, m.hasTeamInfo]).toEqual([
      [],
      undefined,
      undefined,
      false,
    ]);
  });

  it('gives each missing key its default', () => {
    expect(TeamInfo.fromJson({})).toEqual({
      chiefCoachCn: '',
      courtCapacity: '',
      courtCn: '',
      foundDate: '',
      locationCn: '',
      rank: '',
      teamChsName: '',
      teamId: 0,
      teamLogo: '',
    });
    // The null id stands for any key sent as null: it gets the same default as a missing one.
    expect(PlayerInfo.fromJson({ playerId: null })).toEqual({
      logo: '',
      nameChs: '',
      nameCht: '',
      nameEn: '',
      number: '',
      playerId: 0,
      positionId: '',
    });
  });

  // The wrong values sit at different depths, and nothing is converted or skipped: one bad player
  // loses the whole reply.
  it.each([
    ['a numeric shirt number', { footballScheduleLineup: { lineupList: [{ homeLineup: [{ number: 9 }] }] } }],
    ['a numeric position', { footballScheduleLineup: { lineupList: [{ awayBackup: [{ positionId: 0 }] }] } }],
    ['a text team id', { homeTeamInfo: { teamId: '57' } }],
    ['a fractional player id', { footballScheduleLineup: { lineupList: [{ homeLineup: [{ playerId: 8.5 }] }] } }],
    ['a formation as a number', { footballScheduleLineup: { lineupList: [{ homeArray: 442 }] } }],
    ['line-ups that are no list', { footballScheduleLineup: { lineupList: {} } }],
    ['a player that is no object', { footballScheduleLineup: { lineupList: [{ homeLineup: ['林一鸣'] }] } }],
    ['a numeric reason type', { footballScheduleInjuryInfoResp: { homeInjuryInfo: [{ reasonType: 38 }] } }],
    ['a reply that is no object', []],
  ])('fails the whole reply on %s', (_, json) => {
    expect(() => LineupModel.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('InjuryInfo', () => {
  // The type is compared as text, so "038" is not "38" and the server's reason gives way to "待定".
  it.each([
    ['"38"', { reasonType: '38', reason: '累计黄牌停赛' }, '累计黄牌停赛', 'assets/images/ic_injury_38.webp'],
    ['"33" without a reason', { reasonType: '33', reason: null }, '', 'assets/images/ic_injury_33.webp'],
    ['"038"', { reasonType: '038', reason: '累计黄牌停赛' }, '待定', kInjuryAwaitingIcon],
    ['"12"', { reasonType: '12', reason: '膝伤' }, '待定', kInjuryAwaitingIcon],
    ['a missing type', { reason: '膝伤' }, '待定', kInjuryAwaitingIcon],
  ])('reason type %s: reason %j and its picture', (_, json, reason, icon) => {
    const injury = InjuryInfo.fromJson({ playerId: 952, teamId: 57, playerNameChs: '贺子琪', ...json });
    expect([injury.reason, injury.reasonIcon, injury.playerId, injury.teamId]).toEqual([reason, icon, 952, 57]);
  });
});
