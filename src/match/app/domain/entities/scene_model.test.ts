/*
 * Checks the two readers of fixture data, SceneModel for the live data and MatchReport for the
 * battle report, through their fromJson methods. The cases fix three things: what a missing key
 * turns into, which values are converted, and which ones must fail the whole answer with
 * JsonFormatError. The score detail is also tested directly through scoresDetailCounts, because
 * its text holds JSON of its own.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/app/network/json_reader';
import { MatchStatus } from '@common/app/public/domain/entities/match_status_info';
import { MatchReport } from './match_report';
import { SceneModel, scoresDetailCounts } from './scene_model';

describe('the live data', () => {
  it('leaves all four parts absent for an empty answer', () => {
    const model = SceneModel.fromJson({});
    expect(model.footballSchedule).toBeUndefined();
    expect(model.footballScheduleTextLives).toBeUndefined();
    expect(model.scheduleEventRecords).toBeUndefined();
    expect(model.scheduleTechincData).toBeUndefined();
  });

  // In the last row the nulls count as 0 and the fifth element, 9, is ignored: a list may be
  // longer than four, but not shorter.
  it.each([
    ['', { red: 0, yellow: 0, corner: 0 }],
    ['[2,1,3,5]', { red: 1, yellow: 3, corner: 5 }],
    ['[null,null,2,null,9]', { red: 0, yellow: 2, corner: 0 }],
  ])('reads the score detail %j', (text, counts) => {
    expect(scoresDetailCounts(text)).toEqual(counts);
  });

  // In order: too short, not a list, not JSON, a count given as text, and a count with a fraction.
  it.each(['[1,2,3]', '{"a":1}', 'nope', '[0,1,"3",5]', '[0,1.5,3,5]'])(
    'fails the whole answer for the score detail %j',
    (text) => {
      // The bad text sits two levels down, so this also proves that the error is not swallowed on
      // its way up through the fixture.
      expect(() => SceneModel.fromJson({ footballSchedule: { homeScoresDetail: text } })).toThrow(JsonFormatError);
    },
  );

  // The away side is given only a name, so the same input also shows the defaults of a side.
  it('builds both sides, their counts and the status', () => {
    const fixture = SceneModel.fromJson({
      footballSchedule: {
        homeId: 57,
        homeChs: '青岚FC',
        homeScore: 2,
        homeScoresDetail: '[2,1,3,5]',
        awayChs: '赤霞城',
        status: 'SECOND_HALF',
        processingMinute: 4500000.7,
        hasLineup: 1,
        matchTime: 1717210500000,
      },
    }).footballSchedule;
    expect(fixture?.home).toMatchObject({
      id: 57,
      name: '青岚FC',
      score: 2,
      redCount: 1,
      yellowCount: 3,
      cornerCount: 5,
    });
    // Without awayId, awayScore and awayScoresDetail the side still exists, with id 0, score 0 and
    // no cards or corners.
    expect(fixture?.away).toMatchObject({
      id: 0,
      name: '赤霞城',
      score: 0,
      redCount: 0,
      yellowCount: 0,
      cornerCount: 0,
    });
    expect(fixture?.status.type).toBe(MatchStatus.second_half);
    // "number" drops the fraction, "any" keeps the text
    expect(fixture?.processingMinute).toBe(4500000);
    expect(fixture?.hasLineup).toBe('1');
    // A time sent as a number is kept as its digits, so users of matchTime get text whichever form
    // the server chose.
    expect(fixture?.matchTime).toBe('1717210500000');
  });

  // The match is case-sensitive: 'FINISH' is known, 'finish' falls to other just as an unknown or
  // missing status does.
  it.each([
    [{ status: 'FOO' }, MatchStatus.other],
    [{ status: 'finish' }, MatchStatus.other],
    [{}, MatchStatus.other],
    [{ status: 'FINISH' }, MatchStatus.finish],
  ])('reads the status of %j', (fixture, status) => {
    expect(SceneModel.fromJson({ footballSchedule: fixture }).footballSchedule?.status.type).toBe(status);
  });

  // The two text readers differ: homeChs refuses the number 57, while optional texts such as
  // hasLineup accept a number. The integer readers differ too: homeScore refuses 1.5, while
  // processingMinute cuts its fraction off.
  it.each([
    ['a text for a number', { footballSchedule: { kind: '1' } }],
    ['a number for a text', { footballSchedule: { homeChs: 57 } }],
    ['a fraction for an int', { footballSchedule: { homeScore: 1.5 } }],
    ['a text for a bool', { footballSchedule: { isFocus: 'true' } }],
    ['a list for an object', { footballSchedule: [] }],
    ['an object for a list', { scheduleEventRecords: {} }],
    ['a text in a list of objects', { footballScheduleTextLives: ['进球'] }],
    ['a text for a statistic', { scheduleTechincData: { homeTechinc: { shots: '9' } } }],
  ])('fails the whole answer for %s', (_, json) => {
    expect(() => SceneModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('keeps a video picture with its address and cover, and any value as text', () => {
    const line = SceneModel.fromJson({
      footballScheduleTextLives: [
        {
          minute: 84,
          eventType: 8,
          eventPicture: [{ type: 'VIDEO', url: '/videos/a.mp4', videoSnapshotPath: '/images/a.png' }, { url: 7 }],
        },
      ],
    }).footballScheduleTextLives?.[0];
    expect(line?.minute).toBe('84');
    expect(line?.eventPicture?.[0]).toEqual({
      type: 'VIDEO',
      url: '/videos/a.mp4',
      videoSnapshotPath: '/images/a.png',
    });
    // The second picture has only a numeric url; it is kept with the text '7' instead of being
    // dropped.
    expect(line?.eventPicture?.[1]).toEqual({ type: undefined, url: '7', videoSnapshotPath: undefined });
  });

  it('gives the statistics their defaults', () => {
    const stats = SceneModel.fromJson({
      scheduleTechincData: { homeTechinc: { corner: 5, controlPercent: 56 } },
    }).scheduleTechincData;
    expect(stats?.awayTechinc).toBeUndefined();
    // Missing values differ by field: passSucPercent becomes '', fouls and shots become 0,
    // controlPercentHalf stays undefined, and counts holds only the key that was sent.
    expect(stats?.homeTechinc).toMatchObject({
      controlPercent: '56',
      passSucPercent: '',
      controlPercentHalf: undefined,
      fouls: 0,
      shots: 0,
      counts: { corner: 5 },
    });
  });
});

describe('the battle report', () => {
  it('reads the report, its pictures as text and its video', () => {
    const report = MatchReport.fromJson({
      id: 1011.0,
      title: '战报',
      modifyTime: 1717120800000,
      picture: ['/images/a.png', 3],
      video: {
        video: '/videos/a.mp4',
        videoExtension: { width: 1920, height: 1080.5, duration: 12 },
        videoSnapshotPath: { url: '/images/c.png', width: 640, height: 360 },
      },
    });
    expect(report.idText).toBe('1011');
    expect(report.picture).toEqual(['/images/a.png', '3']);
    // The height keeps its fraction, unlike the truncated integers of the live data.
    expect(report.video?.videoExtension).toMatchObject({ width: 1920, height: 1080.5, duration: 12, size: undefined });
    expect(report.video?.videoSnapshotPath?.url).toBe('/images/c.png');
  });

  it('leaves out what is missing', () => {
    // The video has an empty metadata map and no cover key, so one input shows both results: a 0 ×
    // 0 object and undefined.
    const report = MatchReport.fromJson({ video: { videoExtension: {} } });
    expect(report.idText).toBe('');
    expect(report.picture).toBeUndefined();
    expect(report.video?.videoExtension).toMatchObject({ width: 0, height: 0 });
    expect(report.video?.videoSnapshotPath).toBeUndefined();
  });

  // The rows go deeper step by step, from the report's own keys to the cover's width, and each
  // must fail the whole report.
  it.each([
    [{ id: '1011' }],
    [{ picture: 'a.png' }],
    [{ video: [] }],
    [{ video: { video: 5 } }],
    [{ video: { videoSnapshotPath: { width: 1.5 } } }],
  ])('fails for %j', (json) => {
    expect(() => MatchReport.fromJson(json)).toThrow(JsonFormatError);
  });
});
