/*
 * Pins down the pure rules behind the live tab and the detector of scroll starts, without
 * rendering anything. Inputs are mostly built from JSON through the entities' fromJson, so the
 * defaults that parsing gives for absent fields are part of what is checked. The tables
 * concentrate on edges: missing numbers and names, unknown codes and statuses, pictures without an
 * address and videos that cannot be sized.
 */
import { describe, expect, it } from 'vitest';
import { MatchReport } from '../../domain/entities/match_report';
import { SceneModel, SceneModelEventRecords, SceneModelFootball } from '../../domain/entities/scene_model';
import {
  commentaryPictures,
  finishScore,
  matchEventKind,
  matchEventLabel,
  matchEventList,
  playerLines,
  reportVideoBox,
} from './match_scene_rules';
import { ScrollStartDetector } from './match_scene_scroll';

const event = (json: Record<string, unknown>) => SceneModelEventRecords.fromJson(json);

/**
 * Of the five lines, two have type 1, one each has 7 and 8, and one has no type. So list 1 holds
 * five and list 2 holds two, the first and the last.
 */
const model = SceneModel.fromJson({
  scheduleEventRecords: [{ kind: 1 }, { kind: 11 }],
  footballScheduleTextLives: [
    { eventType: 1, content: 'a' },
    { eventType: 7, content: 'b' },
    { eventType: 8, content: 'c' },
    { content: 'd' },
    { eventType: 1, content: 'e' },
  ],
});

describe('the live tab rules', () => {
  it.each([
    [0, 'events', 2],
    [1, 'lines', 5],
    [2, 'lines', 2],
  ])('list %i holds the %s (%i)', (index, kind, count) => {
    const list = matchEventList(model, index);
    expect([list.kind, list.items.length]).toEqual([kind, count]);
  });

  it('shows goals only without penalties and own goals, in the order received', () => {
    const list = matchEventList(model, 2);
    // The check on kind narrows the union so that content can be read. If the wrong kind came
    // back, the value would be false and the comparison would fail.
    expect(list.kind === 'lines' && list.items.map((l) => l.content)).toEqual(['a', 'e']);
    expect(matchEventList(undefined, 1).items).toEqual([]);
  });

  it.each([
    [
      'a substitution',
      { kind: 11, playerNum: '18', nameChs: '陈远航', playerNum2: '7', nameChs2: '刘川' },
      ['7号 刘川 换下', '18号 陈远航 换上'],
    ],
    [
      'a substitution with the player coming on only',
      { kind: 11, playerNum: '21', nameChs: '赵沐' },
      ['21号 赵沐 换上'],
    ],
    ['a substitution without numbers', { kind: 11, nameChs: '赵沐', nameChs2: '刘川' }, ['刘川 换下', '赵沐 换上']],
    ['a substitution with a number only', { kind: 11, playerNum2: '7' }, ['7号  换下']],
    ['an own goal', { kind: 8, playerNum: '5', nameChs: '孙毅' }, []],
    ['a goal', { kind: 1, playerNum: '9', nameChs: '林一鸣' }, ['9号 林一鸣']],
    ['a card without a number', { kind: 3, nameChs: '王石' }, [' 王石']],
    ['an unknown kind without a player', { kind: 4 }, [' ']],
  ])('writes the player lines of %s', (_, json, lines) => {
    // Spaces are compared exactly. The plain form keeps its separating space with no number or
    // name, which gives ' 王石' and ' ', while a substitution puts the space inside the number part
    // and before the action. With only number 7 known, the two meet as '7号  换下'.
    expect(playerLines(event(json))).toEqual(lines);
  });

  it.each([
    ['FINISH', '2-1'],
    ['CANCEL', '2-1'],
    ['FOO', '2-1'],
    ['SECOND_HALF', undefined],
    ['PENALTY_KICK', undefined],
  ])('closes the timeline of a %s match with %s', (status, score) => {
    // The score is the same in each row, so only the status decides. An unknown status such as FOO
    // is expected to close the timeline like a finished one.
    const fixture = SceneModelFootball.fromJson({ status, homeScore: 2, awayScore: 1 });
    expect(finishScore(fixture)).toBe(score);
  });

  it.each([
    [1, '进球'],
    [9, '两黄变红'],
    [13, '射失点球'],
    [4, ''],
    [undefined, ''],
  ])('labels the kind %s as %j', (code, label) => {
    expect(matchEventLabel(code)).toBe(label);
    // Ties the two functions together: a label is empty exactly when the code has no kind.
    expect(matchEventKind(code) === undefined).toBe(label === '');
  });

  it('shows a video by its cover and leaves out a picture without an address', () => {
    const line = SceneModel.fromJson({
      footballScheduleTextLives: [
        {
          eventPicture: [
            { type: 'VIDEO', url: '/v.mp4', videoSnapshotPath: '/cover.png' },
            { url: '/a.png' },
            { type: 'VIDEO', url: '/w.mp4' },
            { url: '' },
          ],
        },
      ],
    }).footballScheduleTextLives?.[0];
    // The second video has an address but no cover, so it is dropped as well: for a video only the
    // cover counts.
    expect(line && commentaryPictures(line)).toEqual(['/cover.png', '/a.png']);
  });

  const video = (json: Record<string, unknown>) => {
    const v = MatchReport.fromJson({ video: json }).video;
    if (!v) throw new Error('no video');
    return v;
  };
  const cover = { videoSnapshotPath: { url: '/c.png' } };

  it.each([
    [
      'a wide video',
      { ...cover, videoExtension: { width: 1920, height: 1080 } },
      { width: 345, height: (1080 / 1920) * 375 - 30 },
    ],
    ['a square video', { ...cover, videoExtension: { width: 720, height: 720 } }, { width: 345, height: 345 }],
    ['no metadata', cover, undefined],
    ['no cover', { videoExtension: { width: 1920, height: 1080 } }, undefined],
    ['a width of 0', { ...cover, videoExtension: { height: 1080 } }, undefined],
  ])('sizes the report video for %s', (_, json, box) => {
    // At a screen width of 375 the wide video gives 1080 ÷ 1920 × 375 − 30 = 180.9375 high, and
    // the square one 375 − 30 = 345. The 30 comes off after scaling, so the box is not quite in
    // the video's own ratio.
    const sized = reportVideoBox(video(json), 375);
    expect(sized && { width: sized.width, height: sized.height }).toEqual(box);
  });

  it('tells each scroll start from its updates', () => {
    let now = 0;
    const detector = new ScrollStartDetector(() => now);
    // The injected clock makes the gaps exact. The first event has no predecessor and starts a
    // scroll; 400 follows 32 by 368 ms and 700 follows 416 by 284 ms, both over 150. The other
    // gaps are 16 ms and continue the scroll.
    const starts = [0, 16, 32, 400, 416, 700].map((t) => {
      now = t;
      return detector.feed();
    });
    expect(starts).toEqual([true, false, false, true, false, true]);
  });
});
