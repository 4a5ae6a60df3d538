import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioRule } from '../../../../../server/lib/scenario';
import { apiStandin } from '@common/app/network/api_standin';
import { LosslessNumber } from '@common/app/network/json_codec';
import { JsonFormatError } from '@common/app/network/json_reader';
import { NetworkError } from '@common/app/network/network_error';
import { NetworkSession } from '@common/app/network/session_source';
import { JXToast } from '@common/app/widgets/toast';
import { recordRun } from '@core/usecase/recording_observer';
import { Observer, type UseCase } from '@core/usecase';
import { CommentFetchImp } from '../../data/comment_fetch_imp';
import type { CommentItemModel } from '../entities/model/comment_item_model';
import type { CommentItemVM } from '../entities/vm/comment_item_vm';
import {
  CommentDeleteObserver,
  CommentLikeObserver,
  CommentListObserver,
  CommentSendObserver,
} from './comment_observers';
import { CommentDeleteUseCase, CommentLikeUseCase, CommentSendUseCase, CommentUseCase } from './comment_usecase';

const facts = { appVersion: '1.0.0', deviceId: 'dev-29', platform: 'Android', fingerprint: 'test' };
const service = new CommentFetchImp();
/**
 * Each toast as its text and its duration in seconds. The mock writes to this one array, so it is
 * emptied in place rather than replaced.
 */
const toasts: [string | undefined, number | undefined][] = [];

const standin = apiStandin({ facts });

beforeEach(() => {
  signIn(10001);
  toasts.length = 0;
  vi.spyOn(JXToast, 'show').mockImplementation((text, options) => {
    toasts.push([text, options?.duration]);
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

// the session seam's "use" is no React hook
const installSession = NetworkSession.use.bind(NetworkSession);

function signIn(userId: number | undefined) {
  const token = userId === undefined ? '' : standin.world.sessions.issue(userId);
  installSession({ token, expireDate: '', logout: () => undefined });
}

const scenario = (rule: ScenarioRule) => {
  standin.world.scenarios.add(rule);
};
/**
 * Gives the whole logged requests, oldest first, so callers can read `user` as well as `body`.
 */
const bodiesOf = (path: string) => standin.world.requests.list().filter((r) => r.path === path);

const run = recordRun;

/** Runs with a shared observer and waits for its callback. */
function settle<T, V>(
  useCase: UseCase<T, Record<string, unknown>>,
  params: Record<string, unknown>,
  make: (callback: (value: V) => void) => Observer<T>,
): Promise<V> {
  // `resolve` is the observer's callback, so the first value handed over settles the promise. The
  // shared observers call back on failure too, with undefined or false, so a failed request
  // resolves here instead of rejecting.
  return new Promise<V>((resolve) => {
    void useCase.execute(make(resolve), params);
  });
}

const page1003 = { targetId: '1003', targetType: 'CONTENT', pageSize: 10, pageNum: 1 };

describe('CommentUseCase', () => {
  it('hands over a page as models, then completes; the list observer makes rows of them', async () => {
    const events = await run(new CommentUseCase(service), page1003);
    expect(events.map((e) => e[0])).toEqual(['next', 'complete']);
    const models = events[0]?.[1] as CommentItemModel[];
    expect(models.map((m) => m.id)).toEqual([40023, 40022, 40021, 40020, 40019, 40018, 40017, 40016, 40015, 40014]);
    const rows = await settle(
      new CommentUseCase(service),
      page1003,
      (cb: (list: CommentItemVM[] | undefined) => void) => new CommentListObserver(cb),
    );
    // The flag comes from the default of `fromModel`. The observer wraps that call in an arrow
    // function; passed to `map` directly, it would get the index as `isShowReply`, and 0 would
    // hide the first row's chip.
    expect(rows?.map((r) => r.isShowReply)).toEqual(Array(10).fill(true));
    // `fromModel` recurses through the parents, so the chain above 40015 survives two levels up,
    // to 40004.
    expect(rows?.find((r) => r.id === 40015)?.parent?.parent?.id).toBe(40004);
    expect(bodiesOf('/refactor/comment/pageList').map((r) => r.body)).toEqual([page1003, page1003]);
  });

  // Null and an object fail the array check in `commentListOf`. In the last row comment 1 reads
  // well, but comment 2 throws inside `map`, so the whole page is lost rather than shortened.
  it.each<[string, ScenarioRule, (e: unknown) => boolean]>([
    ['a server failure', { path: '/refactor/comment/pageList', status: 500 }, (e) => e instanceof NetworkError],
    ['data null', { path: '/refactor/comment/pageList', data: null }, (e) => e instanceof JsonFormatError],
    ['data an object', { path: '/refactor/comment/pageList', data: {} }, (e) => e instanceof JsonFormatError],
    [
      'one bad comment',
      { path: '/refactor/comment/pageList', data: [{ id: 1 }, { id: 2, isThumb: 'yes' }] },
      (e) => e instanceof JsonFormatError,
    ],
  ])('fails the page on %s, and the list observer says so without a list', async (_, rule, kind) => {
    scenario(rule);
    const events = await run(new CommentUseCase(service), page1003);
    // An error ends the stream: nothing comes before it and no `complete` follows.
    expect(events).toHaveLength(1);
    expect(events[0]?.[0]).toBe('error');
    expect(kind(events[0]?.[1])).toBe(true);
    scenario(rule);
    expect(
      await settle(
        new CommentUseCase(service),
        page1003,
        (cb: (list: CommentItemVM[] | undefined) => void) => new CommentListObserver(cb),
      ),
    ).toBeUndefined();
    // The list observer only logs its failures, so even the server error leaves no toast.
    expect(toasts).toEqual([]);
  });
});

describe('CommentSendUseCase', () => {
  it('sends on a service of its own and hands back the new comment as a row', async () => {
    const body = { comment: '看台上的我也在', picture: '', targetId: '1003', targetType: 'CONTENT' };
    const sent = await settle(
      new CommentSendUseCase(),
      body,
      (cb: (v: CommentItemVM | undefined) => void) => new CommentSendObserver(cb),
    );
    expect(sent).toMatchObject({ id: 50001, comment: '看台上的我也在', isShowReply: true, isThumb: false });
    expect(sent?.user).toMatchObject({ id: 10001, name: '陈晓风' });
    expect(bodiesOf('/refactor/comment/send').map((r) => [r.body, r.user])).toEqual([[body, 10001]]);
    expect(toasts).toEqual([]);
  });

  it('sends a reply with its parent, and a 64-bit target digit for digit', async () => {
    // This id is above 2^53 - 1, so a plain number would round it and print as
    // 1234567890123456800. `LosslessNumber` keeps the digits up to the request body.
    const target = new LosslessNumber('1234567890123456789');
    // The top comment has to be sent and answered first, because the reply needs its id as
    // `parentId`.
    const top = await settle(
      new CommentSendUseCase(),
      { comment: '赤霞城', picture: '', targetId: target, targetType: 'CONTENT' },
      (cb: (v: CommentItemVM | undefined) => void) => new CommentSendObserver(cb),
    );
    const reply = await settle(
      new CommentSendUseCase(),
      { comment: '同意', picture: '', targetId: target, targetType: 'CONTENT', parentId: top?.id },
      (cb: (v: CommentItemVM | undefined) => void) => new CommentSendObserver(cb),
    );
    expect(reply?.id).toBe(50002);
    const logged = bodiesOf('/refactor/comment/send').map((r) => r.body as Record<string, unknown>);
    expect(logged.map((b) => String(b.targetId))).toEqual(['1234567890123456789', '1234567890123456789']);
    expect(logged[1]?.parentId).toBe(50001);
  });

  it.each<[string, number, ScenarioRule | undefined, [string, number][]]>([
    ["a barred sender: the server's message", 10004, undefined, [['您已被禁止评论', 1.5]]],
    // never silent: the sheet keeps the draft, and the user has to know why
    [
      "an empty message: the send's own",
      10001,
      { path: '/refactor/comment/send', code: 20001, message: '' },
      [['评论发送失败', 1.5]],
    ],
    [
      "a reply that is no comment: the send's own",
      10001,
      { path: '/refactor/comment/send', data: { id: 'x' } },
      [['评论发送失败', 1.5]],
    ],
    ["data null: the send's own", 10001, { path: '/refactor/comment/send', data: null }, [['评论发送失败', 1.5]]],
    ["a lost connection: the client's message", 10001, { path: '/refactor/comment/send', drop: true }, []],
  ])('on %s shows that and hands back none', async (_, userId, rule, shown) => {
    signIn(userId);
    if (rule) scenario(rule);
    const body = { comment: '好球', picture: '', targetId: 1003, targetType: 'CONTENT' };
    const sent = await settle(
      new CommentSendUseCase(),
      body,
      (cb: (v: CommentItemVM | undefined) => void) => new CommentSendObserver(cb),
    );
    expect(sent).toBeUndefined();
    if (rule?.drop) expect(toasts).toEqual([[NetworkError.messageOf('UNKNOWN'), 1.5]]);
    else expect(toasts).toEqual(shown);
  });
});

describe('CommentLikeUseCase and CommentDeleteUseCase', () => {
  it('hand over the data as it came', async () => {
    expect(await run(new CommentLikeUseCase(service), { id: 40002 })).toEqual([['next', true], ['complete']]);
    scenario({ path: '/refactor/comment/thumb', data: null });
    // Null is still a `next`, and the like observer ignores the value, so such an answer counts as
    // a like taken.
    expect(await run(new CommentLikeUseCase(service), { id: 40002 })).toEqual([['next', null], ['complete']]);
    expect(await run(new CommentDeleteUseCase(service), { id: 40001 })).toEqual([['next', true], ['complete']]);
    expect(bodiesOf('/refactor/comment/thumb').map((r) => r.body)).toEqual([{ id: 40002 }, { id: 40002 }]);
  });

  it('the like observer says whether it worked, and never shows anything', async () => {
    expect(
      await settle(
        new CommentLikeUseCase(service),
        { id: 40002 },
        (cb: (ok: boolean) => void) => new CommentLikeObserver(cb),
      ),
    ).toBe(true);
    expect(
      await settle(
        new CommentLikeUseCase(service),
        { id: 49999 },
        (cb: (ok: boolean) => void) => new CommentLikeObserver(cb),
      ),
    ).toBe(false);
    expect(toasts).toEqual([]);
  });

  // The same refusal runs with both settings of `showsFailure`: the callback gets false either
  // way, and only the toast differs.
  it.each([
    [true, [['参数错误', 1.5]]],
    [false, []],
  ])('a refused delete with the toast %s shows %j', async (showsFailure, shown) => {
    const deleted = await settle(
      new CommentDeleteUseCase(service),
      { id: 40002 },
      (cb: (ok: boolean) => void) => new CommentDeleteObserver(cb, showsFailure),
    );
    expect(deleted).toBe(false);
    expect(toasts).toEqual(shown);
  });

  it('an own comment is deleted', async () => {
    const deleted = await settle(
      new CommentDeleteUseCase(service),
      { id: '40001' },
      (cb: (ok: boolean) => void) => new CommentDeleteObserver(cb, true),
    );
    expect(deleted).toBe(true);
    expect(toasts).toEqual([]);
  });
});
