/*
 * Checks how route arguments become page arguments: which values count as an id, and what each
 * base route makes of a whole argument map. Both groups are tables whose rows pair an input with
 * the text expected of it. Route results go through shown(), which flattens a parsed object to one
 * line, so a row compares the page, ids and column together and a refusal reads as "fails".
 */
import { describe, expect, it } from 'vitest';
import { integerText, LosslessNumber, type ServerId } from '@common/app/network/json_codec';
import type { RouteArgs } from '@core/navigator/routers';
import {
  groupArgs,
  groupFansArgs,
  groupMatchArgs,
  groupTeamArgs,
  groupTopicArgs,
  routeId,
  type GroupPageArgs,
} from './group_route_args';

/**
 * Above Number.MAX_SAFE_INTEGER (9007199254740991), so Number() would round its last digits;
 * decimalId() has to take its LosslessNumber branch for it.
 */
const big = '1234567890123456789';

/** A result as text: the page and each id present, every digit kept. */
function shown(parsed: GroupPageArgs | undefined): string {
  if (!parsed) return 'fails';
  // The parsers write a missing id as an explicit undefined, so such keys are dropped here. The
  // page and column are already strings; ids go through integerText(), which puts plain and
  // lossless numbers in the same form. The order of the text is the key order of the parser's
  // object literal, page first.
  return Object.entries(parsed as Record<string, string | ServerId | undefined>)
    .flatMap(([k, v]) => (v === undefined ? [] : [`${k}=${typeof v === 'string' ? v : integerText(v)}`]))
    .join(' ');
}

describe('an argument read as an id', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    ['-3', '-3'],
    [new LosslessNumber(big), big],
    [big, big],
    ['12abc', undefined],
    [' 12', undefined],
    ['', undefined],
    [12.5, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j reads as %s', (value, expected) => {
    // The undefined check comes first so that a refused value is compared as undefined and never
    // handed to integerText().
    const id = routeId(value);
    expect(id === undefined ? undefined : integerText(id)).toBe(expected);
  });

  // The table above compares text only; this pins the type that carries the digits.
  it('keeps a 19-digit text as every digit, not a rounded number', () => {
    expect(routeId(big)).toBeInstanceOf(LosslessNumber);
  });
});

describe('the base routes', () => {
  // A groupId of 0 and one of 'abc' take different paths. 0 is an id, so it passes the "neither
  // given" check and is dropped afterwards by nonZero(), leaving a page with no ids; 'abc' is no
  // id at all, so the route fails unless another id is present. A playerId given as text fails
  // "/group/fans" even beside a good groupId, yet "/group" accepts it because it reads that
  // argument with routeId().
  it.each<[string, (args: RouteArgs) => GroupPageArgs | undefined, RouteArgs, string]>([
    ['/group/team', groupTeamArgs, { groupId: '12', teamId: '57' }, 'page=TEAM groupId=12 teamId=57'],
    ['/group/team', groupTeamArgs, { groupId: 'abc', teamId: 7 }, 'page=TEAM teamId=7'],
    ['/group/team', groupTeamArgs, { groupId: 0 }, 'page=TEAM'],
    ['/group/team', groupTeamArgs, { groupId: '12abc' }, 'fails'],
    ['/group/team', groupTeamArgs, {}, 'fails'],
    ['/group/team', groupTeamArgs, { teamId: new LosslessNumber(big) }, `page=TEAM teamId=${big}`],
    ['/group/fans', groupFansArgs, { playerId: 9 }, 'page=PLAYER playerId=9'],
    ['/group/fans', groupFansArgs, { playerId: '9' }, 'fails'],
    ['/group/fans', groupFansArgs, { groupId: '31', playerId: '813' }, 'fails'],
    ['/group/fans', groupFansArgs, { groupId: '31' }, 'page=PLAYER groupId=31'],
    ['/group/fans', groupFansArgs, { groupId: 0 }, 'page=PLAYER'],
    ['/group/fans', groupFansArgs, {}, 'fails'],
    ['/group/topic', groupTopicArgs, { groupId: '40' }, 'page=TOPIC groupId=40'],
    ['/group/topic', groupTopicArgs, { groupId: big }, `page=TOPIC groupId=${big}`],
    ['/group/topic', groupTopicArgs, {}, 'fails'],
    ['/group/match', groupMatchArgs, { groupId: '5', column: 3 }, 'page=COMPETITION groupId=5 column=3'],
    [
      '/group/match',
      groupMatchArgs,
      { groupId: '5', column: 'integral' },
      'page=COMPETITION groupId=5 column=integral',
    ],
    ['/group/match', groupMatchArgs, { groupId: 5 }, 'fails'],
    ['/group/match', groupMatchArgs, { groupId: 'abc' }, 'fails'],
    ['/group/match', groupMatchArgs, {}, 'fails'],
    ['/group', groupArgs, { type: 'TEAM', groupId: '12', teamId: '7' }, 'page=TEAM groupId=12 teamId=7'],
    ['/group', groupArgs, { type: 'TEAM' }, 'page=TEAM'],
    ['/group', groupArgs, { type: 'TEAM', groupId: 0, teamId: 57 }, 'page=TEAM teamId=57'],
    ['/group', groupArgs, { type: 'PLAYER', playerId: '9' }, 'page=PLAYER playerId=9'],
    ['/group', groupArgs, { type: 'TOPIC', groupId: 41 }, 'page=TOPIC groupId=41'],
    ['/group', groupArgs, { type: 'TOPIC' }, 'fails'],
    [
      '/group',
      groupArgs,
      { type: 'COMPETITION', groupId: '5', column: 'integral' },
      'page=COMPETITION groupId=5 column=integral',
    ],
    ['/group', groupArgs, { type: 'COMPETITION', groupId: 5 }, 'page=COMPETITION groupId=5'],
    ['/group', groupArgs, { type: 'COMPETITION' }, 'fails'],
    ['/group', groupArgs, { type: 'team', groupId: 1 }, 'fails'],
    ['/group', groupArgs, { groupId: 12 }, 'fails'],
  ])('%s %j: %s', (_path, parse, args, expected) => {
    expect(shown(parse(args))).toBe(expected);
  });
});
