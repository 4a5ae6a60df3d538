import { describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { LosslessNumber } from '@common/app/network/json_codec';
import { NetworkSession } from '@common/app/network/session_source';
import { recordRun } from '@core/usecase/recording_observer';
import { GroupFetchImp } from '../../data/group_fetch_imp';
import { GroupListItemModel } from '../entities/model/group_list_item_model';
import { groupListOf, GroupListMineUseCase } from './group_usecase';

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-36', platform: 'Android', fingerprint: 't' },
});

const entry = { id: 12, name: '青岚FC', avatar: '/images/seed/team-57.png', type: 'TEAM', memberNum: 12345 };

describe('a base of a list', () => {
  it.each([
    ['a number', 12, '12'],
    ['text', '12', '12'],
    ['a 64-bit number', new LosslessNumber('1234567890123456789'), '1234567890123456789'],
    ['nothing', undefined, ''],
  ])('keeps an id given as %s as its text', (_n, id, groupId) => {
    const model = GroupListItemModel.fromMap({ ...entry, id });
    expect([model.groupId, model.name, model.icon, model.type]).toEqual([groupId, '青岚FC', entry.avatar, 'TEAM']);
  });

  it.each([
    ['a missing "avatar"', { avatar: undefined }],
    ['a null "name"', { name: null }],
    ['a numeric "type"', { type: 1 }],
    ['a text "memberNum"', { memberNum: '12345' }],
    ['a fractional "memberNum"', { memberNum: 1.5 }],
    ['a missing "memberNum"', { memberNum: undefined }],
  ])('fails on %s, and with it the whole list', (_n, change) => {
    expect(() => groupListOf([entry, { ...entry, id: 13, ...change }])).toThrow(TypeError);
  });

  it('reads each entry into an unselected tile, in order', () => {
    const list = groupListOf([entry, { ...entry, id: 41, name: '青训观察', type: 'TOPIC', memberNum: 0 }]);
    expect(list.map((g) => [g.groupId, g.name, g.selected, g.showFollow, g.joined])).toEqual([
      ['12', '青岚FC', false, false, false],
      ['41', '青训观察', false, false, false],
    ]);
  });
});

describe('the bases of the signed-in user', () => {
  const run = () => recordRun(new GroupListMineUseCase(new GroupFetchImp()), undefined);

  it('asks "/query/myGroup" with the session and hands on the bases in the order joined, then completes', async () => {
    NetworkSession.use({ token: standin.world.sessions.issue(10001), expireDate: '', logout: () => undefined });
    const events = await run();
    NetworkSession.use(undefined);
    expect(events.map((e) => e[0])).toEqual(['next', 'complete']);
    const groups = events[0]?.[1] as { name: string }[];
    expect(groups.map((g) => g.name)).toEqual([
      '青岚FC',
      '赤霞城足球俱乐部',
      '星海超级联赛',
      '林一鸣',
      '转会风云',
      '青训观察',
    ]);
    expect(standin.world.requests.list().map((r) => [r.path, r.user])).toEqual([['/query/myGroup', 10001]]);
  });

  it.each([
    ['an unreadable entry', [entry, { ...entry, avatar: undefined }]],
    ['a null data', null],
    ['an object', { list: [] }],
  ])('hands %s to the error handler, never a list', async (_n, data) => {
    standin.world.scenarios.add({ path: '/query/myGroup', data });
    expect((await run()).map((e) => e[0])).toEqual(['error']);
  });
});
