import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusFootballItemVM, ScheduleEventRecord } from './focus_football_vm';

const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

// Sunday 7 May 2023, 15:00 in Shanghai
const now = Date.parse('2023-05-07T15:00:00+08:00');
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
});

const item = (json: Record<string, unknown>) => FocusFootballItemVM.fromJson(json);

describe('FocusFootballItemVM', () => {
  it.each([
    ['today', '2023-05-07T00:10:00+08:00', '今天 2023年5月07日 星期日', '2023-05-07T00:00:00+08:00'],
    ['yesterday', '2023-05-06T23:50:00+08:00', '昨天 2023年5月06日 星期六', '2023-05-06T00:00:00+08:00'],
    ['two days ago', '2023-05-05T08:00:00+08:00', '2023年5月05日 星期五', '2023-05-05T00:00:00+08:00'],
  ])('heads a moment of %s "%s" under its Shanghai day', (_, at, text, midnight) => {
    const vm = item({ eventTime: Date.parse(at) });
    expect(vm.eventDayText).toBe(text);
    expect(vm.eventDay).toBe(Date.parse(midnight));
  });

  it('reads a match with its events, players and final score; "Finish" is a status no card shows', () => {
    const vm = item({
      focusType: 'SCHEDULE',
      id: 3101,
      schedule: {
        scheduleId: 5001,
        homeId: 57,
        homeChs: '青岚FC',
        homeScore: 2,
        awayId: 58,
        awayChs: '赤霞城',
        awayScore: 1,
        scheduleEventRecords: [{ kind: 1, nameChs: '林一鸣', teamId: 57, time: '56' }],
        focusPlayerList: [{ playerId: 812, playerName: '林一鸣', teamId: '57', label: 'MVP' }],
      },
    });
    expect(vm.schedule?.homeTeam).toMatchObject({ id: 57, name: '青岚FC', score: 2 });
    expect(vm.schedule?.awayTeam).toMatchObject({ id: 58, name: '赤霞城', score: 1 });
    expect(vm.schedule?.status.type).toBe('other');
    expect(vm.scheduleEventRecords?.[0].icon).toBe('ic_event_jinqiu.webp');
    expect(vm.focusPlayerList?.[0].teamId).toBe('57');
  });

  it('has no match, events or focus players when "schedule" is null, even with a player', () => {
    const vm = item({ schedule: null, player: { playerId: 812, groupId: 30 } });
    expect([vm.schedule, vm.scheduleEventRecords, vm.focusPlayerList]).toEqual([undefined, undefined, undefined]);
    expect(vm.player?.groupId).toBe(30);
    expect(vm.player?.isJoin).toBe(false);
    expect(vm.player?.age).toBeUndefined();
  });

  it.each([
    [1, 'ic_event_jinqiu.webp'],
    [13, 'ic_event_sheshi.webp'],
    [4, ''],
    [undefined, ''],
  ])('gives kind %s the event picture "%s"', (kind, icon) => {
    expect(ScheduleEventRecord.fromJson({ kind, teamId: 57 }).icon).toBe(icon);
  });

  it('keeps the first two of three talk topics', () => {
    const topics = [501, 502, 503].map((id) => ({ hotTopicId: id, hotTopicName: `话题${String(id)}` }));
    const vm = item({ focusRelationList: [{ targetId: 1008, hotTopicList: topics }] });
    expect(vm.focusRelationList?.[0].hotTopicList.map((t) => [t.id, t.name])).toEqual([
      [501, '话题501'],
      [502, '话题502'],
    ]);
  });

  it.each([
    ['a topic without its name', { focusRelationList: [{ hotTopicList: [{ hotTopicId: 501 }] }] }],
    ['a topic without its id', { focusRelationList: [{ hotTopicList: [{ hotTopicName: '话题' }] }] }],
    ['a text for "focusId"', { focusRelationList: [{ focusId: 'x' }] }],
    ['a number for the text "teamId"', { schedule: { focusPlayerList: [{ teamId: 57 }] } }],
    ['a text for "eventTime"', { eventTime: '昨天' }],
    ['a text for "homeScore"', { schedule: { homeScore: '2' } }],
  ])('fails the reply on %s', (_, json) => {
    expect(() => item(json)).toThrow();
  });
});
