import { beforeEach, describe, expect, it } from 'vitest';
import type { ScenarioRule } from '../../../../../../server/lib/scenario';
import { apiStandin } from '@common/app/network/api_standin';
import { LosslessNumber } from '@common/app/network/json_codec';
import { NetworkError } from '@common/app/network/network_error';
import { NetworkSession } from '@common/app/network/session_source';
import { recordRun, RecordingObserver, type UseCaseEvent } from '@core/usecase/recording_observer';
import type { UseCase } from '@core/usecase';
import { DataActionRepository } from '../../data/repositories/data_action_repository';
import { DataPostRespostory } from '../../data/repositories/data_post_repository';
import { PostType, type JXPostItemVM } from '../../pages/post_item/jx_post_item_vm';
import {
  CollectUsercase,
  FollowUsercase,
  GroupJoinUseCase,
  PlayCountUsercase,
  PraiseUsercase,
  ScheduleFocusUsercase,
  ShareUsercase,
} from './action_usecase';
import { PostUsercase } from './psot_usecase';

const facts = { appVersion: '1.0.0', deviceId: 'dev-17', platform: 'Android', fingerprint: 'test' };
const actions = new DataActionRepository();
const posts = new DataPostRespostory();

const standin = apiStandin({ facts });

beforeEach(() => {
  // Set anew for each test, so one that signs out or switches to another reader doesn't leave its
  // session to the next.
  NetworkSession.use(sessionOf(10002));
});

/**
 * Without a user id no token is issued, and the session plays a signed-out reader.
 */
function sessionOf(userId: number | undefined) {
  const token = userId === undefined ? '' : standin.world.sessions.issue(userId);
  return { token, expireDate: '', logout: () => undefined };
}

/**
 * The rule must be added before the run it is meant to affect.
 */
const scenario = (rule: ScenarioRule) => {
  standin.world.scenarios.add(rule);
};

const run = recordRun;

/**
 * Reads a post as whoever the current session belongs to, so the same id can give different flags
 * after a session change. Anything but a leading `next` throws with the event in the message,
 * which stops a test at its failed setup and not at a later comparison.
 */
const detail = async (contentId: unknown) => {
  const events = await run(new PostUsercase(posts), { contentId });
  const event = events.at(0);
  if (event?.[0] !== 'next') throw new Error(`no post: ${String(event)}`);
  return event[1] as JXPostItemVM;
};

/**
 * Expects the error to stand alone: a value before it or a completion after it already fails the
 * length check. Returns code and message as a pair so that callers compare both at once.
 */
const failureOf = (events: UseCaseEvent[]) => {
  expect(events).toHaveLength(1);
  const [kind, error] = events[0] as ['error', unknown];
  expect(kind).toBe('error');
  expect(error).toBeInstanceOf(NetworkError);
  const e = error as NetworkError;
  return [e.code, e.message];
};

describe('the action use cases over HTTP', () => {
  // The rows hold factories, so each case builds its own use case when it runs; the cast further
  // down gives the differently typed ones a common type.
  it.each([
    ['follow', () => new FollowUsercase(actions), { focusUserId: 20002, status: 'FOLLOW' }, true],
    ['like', () => new PraiseUsercase(actions), { contentId: 1003, contentType: 'DYNAMIC' }, true],
    ['collect', () => new CollectUsercase(actions), { contentId: 1006, contentType: 'ARTICLE' }, true],
    ['match follow', () => new ScheduleFocusUsercase(actions), { id: 95005 }, true],
    ['join', () => new GroupJoinUseCase(actions), { groupId: 12 }, true],
  ])('%s delivers the result, then completes', async (_name, make, params, result) => {
    expect(await run(make() as UseCase<unknown, Record<string, unknown>>, params)).toEqual([
      ['next', result],
      ['complete'],
    ]);
  });

  it('delivers the share map as the server wrote it', async () => {
    const events = await run(new ShareUsercase(actions), { id: 1003, shareType: 'CONTENT' });
    expect(events[0]?.[0]).toBe('next');
    // `toMatchObject` checks just the keys listed here, so the server may add others to the share
    // map.
    expect(events[0]?.[1]).toMatchObject({
      link: 'https://m.pelorin.com/share/content/1003',
      title: '青岚德比现场全记录',
    });
    expect(events[1]).toEqual(['complete']);
  });

  // The text 'true' and the number 1 are the near misses: neither is converted to a boolean, and
  // both end as the same error as null or an object.
  it.each([
    ['null', null],
    ['a text', 'true'],
    ['a number', 1],
    ['an object', {}],
  ])('fails a like whose data is %s with the generic failure, and nothing after it', async (_name, data) => {
    scenario({ path: '/content/thumb', data });
    const events = await run(new PraiseUsercase(actions), { contentId: 1003, contentType: 'DYNAMIC' });
    expect(failureOf(events)).toEqual(['UNKNOWN', '网络异常，请稍后重试！']);
  });

  it('fails a share whose data is no map', async () => {
    // An empty array is the telling case, since `typeof` calls it an object too and a loose map
    // check would let it through.
    scenario({ path: '/share/getShareInfo', data: [] });
    expect(failureOf(await run(new ShareUsercase(actions), { id: 1003, shareType: 'CONTENT' }))).toEqual([
      'UNKNOWN',
      '网络异常，请稍后重试！',
    ]);
  });

  // Null, a map and a number, which fail a like above, are fine here because the answer is never
  // read; `false` isn't taken for a refusal either.
  it.each([
    ['null', null],
    ['a map', {}],
    ['a number', 5],
    ['false', false],
  ])('completes a play count whose data is %s, without a value', async (_name, data) => {
    scenario({ path: '/user/operate/playVideo', data });
    expect(await run(new PlayCountUsercase(actions), { id: '1008' })).toEqual([['complete']]);
  });

  it('counts a play signed out, sending the id as text', async () => {
    NetworkSession.use(sessionOf(undefined));
    expect(await run(new PlayCountUsercase(actions), { id: '1008' })).toEqual([['complete']]);
    // The last request logged is the play count just sent. Its id must still be the text '1008'
    // and not the number 1008.
    expect(standin.world.requests.list().at(-1)?.body).toEqual({ id: '1008' });
  });

  it('hands a join refusal on with its code and message', async () => {
    expect(failureOf(await run(new GroupJoinUseCase(actions), { groupId: 99 }))).toEqual(['20001', '基地不存在']);
    scenario({ path: '/group/join', code: 88888, message: '基地维护中，请稍后再试' });
    expect(failureOf(await run(new GroupJoinUseCase(actions), { groupId: 12 }))).toEqual([
      '88888',
      '基地维护中，请稍后再试',
    ]);
  });

  it('delivers a join answer of null unchanged', async () => {
    scenario({ path: '/group/join', data: null });
    expect(await run(new GroupJoinUseCase(actions), { groupId: 12 })).toEqual([['next', undefined], ['complete']]);
  });

  it.each([
    ['a transport failure', { path: '/user/follow', drop: true }, 'UNKNOWN'],
    ['a server refusal', { path: '/user/follow', code: 20001, message: '参数错误' }, '20001'],
    ['an HTTP failure', { path: '/user/follow', status: 500 }, 'HTTP_ERROR'],
  ] as const)('passes %s on unchanged', async (_name, rule, code) => {
    scenario(rule);
    // Just the code is taken from the pair, so the messages of these three failures aren't
    // checked.
    const [got] = failureOf(await run(new FollowUsercase(actions), { focusUserId: 20002, status: 'FOLLOW' }));
    expect(got).toBe(code);
  });
});

describe('the post use case', () => {
  it('reads the 64-bit post and sends its id back into a like digit for digit', async () => {
    // This id is beyond 9007199254740991, the largest integer a JavaScript number holds safely.
    // Read as a plain number it would print as 1234567890123456800, and the like would go to
    // another post.
    const vm = await detail('1234567890123456789');
    expect(vm.id).toEqual(new LosslessNumber('1234567890123456789'));
    // Drops the detail request from the log, so that entry 0 below is the like.
    standin.world.requests.clear();
    expect(await run(new PraiseUsercase(actions), { contentId: vm.id, contentType: vm.type })).toEqual([
      ['next', true],
      ['complete'],
    ]);
    const sent = standin.world.requests.list()[0]?.body as Record<string, unknown>;
    expect(sent.contentId).toEqual(new LosslessNumber('1234567890123456789'));
    expect(sent.contentType).toBe('DYNAMIC');
  });

  it('shows a like and a follow in the next reply for that reader only', async () => {
    const before = await detail(1003);
    await run(new PraiseUsercase(actions), { contentId: 1003, contentType: 'DYNAMIC' });
    await run(new FollowUsercase(actions), { focusUserId: before.user.id, status: 'FOLLOW' });
    const after = await detail(1003);
    expect([after.isThumb, after.thumbNum, after.isFocusUser]).toEqual([true, before.thumbNum + 1, true]);
    // A second reader sees the raised like count, which belongs to the post, but not the like and
    // follow flags, which belong to the first reader. The count is compared with `before`, so the
    // test doesn't depend on the post's starting number.
    NetworkSession.use(sessionOf(10003));
    const other = await detail(1003);
    expect([other.isThumb, other.thumbNum, other.isFocusUser]).toEqual([false, before.thumbNum + 1, false]);
  });

  it('reads the battle report and the matches posts carry', async () => {
    const report = await detail(1011);
    expect([report.postType, report.type]).toEqual([PostType.battlereport, 'BATTLEREPORT']);
    expect(report.report?.schedule?.homeTeam.name).toBe('青岚FC');
    expect(report.report?.eventRecords.map((e) => e.eventIcon)).toContain('ic_event_jinqiu_bai.webp');
    const live = await detail(1012);
    // The minute ends in the typographic ’; a straight quote would not match.
    expect([live.schedule?.status.label, live.schedule?.processingMinuteStr]).toEqual(['下半场', '75’']);
  });

  it('gives a post of an unknown kind the picture-post card', async () => {
    scenario({ path: '/refactor/content/detail', data: { id: 1, type: 'LIVE', content: '直播中' } });
    expect((await detail(1)).postType).toBe(PostType.dynamic);
  });

  // Both rows give the generic failure with the app's own text, unlike the refusal in the next
  // test, which keeps the server's code and message.
  it.each([
    ['a malformed post', { id: '1003' }, 'UNKNOWN', '网络异常，请稍后重试！'],
    ['a missing post', null, 'UNKNOWN', '网络异常，请稍后重试！'],
  ])('fails on %s', async (_name, data, code, message) => {
    scenario({ path: '/refactor/content/detail', data });
    expect(failureOf(await run(new PostUsercase(posts), { contentId: 1003 }))).toEqual([code, message]);
  });

  it('refuses an unknown post with the server message', async () => {
    expect(failureOf(await run(new PostUsercase(posts), { contentId: 1999 }))).toEqual(['20001', '内容不存在']);
  });

  it('still delivers a result that arrives after the use case was disposed', async () => {
    // The delay keeps the request pending long enough for `dispose` to run before the answer is
    // there.
    scenario({ path: '/refactor/content/detail', delayMs: 150 });
    const useCase = new PostUsercase(posts);
    const observer = new RecordingObserver<JXPostItemVM>();
    // Not awaited yet, because `dispose` has to come between start and answer. `settledStream`
    // creates the stream after the request is over, so at that moment there is no stream to
    // cancel; the empty list below shows that nothing was delivered early.
    const running = useCase.execute(observer, { contentId: 1003 });
    useCase.dispose();
    expect(observer.events).toEqual([]);
    await running;
    expect(observer.events.map((e) => e[0])).toEqual(['next', 'complete']);
  });
});
