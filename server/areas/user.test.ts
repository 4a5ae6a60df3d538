/*
 * Covers the user-facing API: profile and token refresh, push registration, the notice socket,
 * following, signing in, and the fan and follow lists. Every test gets a fresh server whose clock
 * is set to one moment, so exact dates, follow counts and newly assigned user ids can be expected.
 * Most requests are injected in process, while the socket tests listen on a real port. A missing
 * or unknown token shows as HTTP 401, whereas a refused input shows as code 20001 inside the reply
 * body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { buildServer, type StandinServer } from '../app';

let server: StandinServer;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
});

afterEach(async () => {
  await server.app.close();
});

/**
 * Goes through the control route, which takes a user id and needs neither a mobile number nor a
 * code, so tests of other endpoints do not depend on the sign-in flow.
 */
async function loginAs(userId: number): Promise<string> {
  const r = await server.app.inject({ method: 'POST', url: '/__standin/login-as', payload: { userId } });
  return r.json<{ token: string }>().token;
}

/**
 * Without a token no authorization header is sent at all, which is how the 401 tests ask as a
 * stranger.
 */
const get = (url: string, token?: string) =>
  server.app.inject({ method: 'GET', url: `/api${url}`, headers: token ? { authorization: token } : {} });

describe('the signed-in user endpoints', () => {
  it('answers the reader its own profile with counts from the follow store and the mobile unmasked', async () => {
    const r = await get('/query/userInfo', await loginAs(10001));
    // The whole reply is compared, so a field added to or dropped from the profile fails here; the
    // cases below check only the fields that set each user apart.
    expect(r.json()).toEqual({
      code: 10000,
      message: '操作成功',
      data: {
        gender: '1',
        headLink: '/images/seed/avatar-10001.png',
        isFirstLogin: false,
        isOperator: false,
        mobile: '13800000001',
        signature: '青岚FC死忠，周末必到看台',
        userId: 10001,
        userName: '陈晓风',
        vipLevel: 2,
        focusNum: 8,
        fansNum: 33,
        publishChannelIds: [1, 2, 3],
        isOffComment: false,
      },
    });
  });

  it.each([
    [10003, { userName: '运营小助手', isOperator: true, publishChannelIds: [1, 2, 3, 11] }],
    [10004, { userName: '阿强', isOffComment: true }],
    [30033, { userName: '球迷033', focusNum: 2, fansNum: 0 }],
    [20002, { userName: '看台摄影师', focusNum: 12, fansNum: 33 }],
  ])('user %i', async (userId, expected) => {
    const r = await get('/query/userInfo', await loginAs(userId));
    expect(r.json<{ data: unknown }>().data).toMatchObject(expected);
  });

  it('hands out a fresh token that names the same user, and keeps the old one valid', async () => {
    const old = await loginAs(10002);
    const r = await get('/auth/refreshToken', old);
    const data = r.json<{ data: { token: string; expireDate: string } }>().data;
    expect(data.token).not.toBe(old);
    // Thirty days after the fixed clock: 1 June 12:00 plus 30 days is 1 July 12:00.
    expect(data.expireDate).toBe('2024-07-01 12:00:00');
    // Refreshing must not revoke the old token, so a client that still holds it for requests under
    // way is not signed out.
    for (const token of [old, data.token]) {
      expect((await get('/query/userInfo', token)).json<{ data: { userId: number } }>().data.userId).toBe(10002);
    }
  });

  it.each([
    ['/query/userInfo', undefined],
    ['/auth/refreshToken', undefined],
    ['/query/userInfo', 'not-a-token'],
  ])('%s without a known token is HTTP 401', async (path, token) => {
    expect((await get(path, token)).statusCode).toBe(401);
  });

  it('signs in only seeded users through the control route', async () => {
    // 20099 is not among the seeded users, and the control route answers that with a plain HTTP
    // 400, not with the API's envelope.
    const r = await server.app.inject({ method: 'POST', url: '/__standin/login-as', payload: { userId: 20099 } });
    expect(r.statusCode).toBe(400);
  });
});

describe('POST /push/saveUserPushInfo', () => {
  // The body is typed unknown and cast so that the tests can send malformed registrations that the
  // types would otherwise reject.
  const save = async (body: unknown, token?: string) =>
    server.app.inject({
      method: 'POST',
      url: '/api/push/saveUserPushInfo',
      payload: body as never,
      headers: token ? { authorization: token } : {},
    });
  // The refused cases below each change one field of this valid body. Setting deviceNum to
  // undefined drops it from the JSON, so that case tests a missing field, not a null one.
  const good = { deviceNum: 'dev-1', regId: 'reg-1', source: 'web', terminal: 'Android' };

  it('keeps the registration with the reader', async () => {
    const r = await save(good, await loginAs(10001));
    expect(r.json()).toMatchObject({ code: 10000, data: true });
  });

  it.each([
    [{ ...good, regId: '' }],
    [{ ...good, deviceNum: undefined }],
    [{ ...good, terminal: 'web' }],
    [{ ...good, source: 3 }],
  ])('refuses %j', async (body) => {
    expect((await save(body, await loginAs(10001))).json()).toEqual({ code: 20001, message: '参数错误', data: null });
  });

  it('needs a reader', async () => {
    expect((await save(good)).statusCode).toBe(401);
  });
});

describe('the notice socket', () => {
  let url: string;
  beforeEach(async () => {
    // A WebSocket client needs a real connection, which injected requests do not give. Port 0 lets
    // the system pick a free port, and listen returns the address with it; only the leading http
    // is replaced, giving a ws address.
    url = (await server.app.listen({ host: '127.0.0.1', port: 0 })).replace('http', 'ws');
  });

  // Resolves at the first message or at the close, whichever comes first, so a refused connection
  // does not leave the test hanging. The messages array is returned live: it keeps growing after
  // the promise resolves, which the polls below rely on.
  function open(token: string): Promise<{ socket: WebSocket; messages: unknown[]; closed: Promise<number> }> {
    const socket = new WebSocket(`${url}/api/push?token=${encodeURIComponent(token)}`);
    const messages: unknown[] = [];
    // Listening from the start means a close that happens before the caller awaits this promise is
    // not missed.
    const closed = new Promise<number>((r) => socket.on('close', (code) => r(code)));
    return new Promise((resolve) => {
      socket.on('message', (raw: Buffer) => {
        messages.push(JSON.parse(raw.toString()));
        if (messages.length === 1) resolve({ socket, messages, closed });
      });
      // After a first message this second resolve does nothing, because a promise settles once.
      socket.on('close', () => resolve({ socket, messages, closed }));
    });
  }

  // Posts to the control route over the same real port; a body with a message pushes it to the
  // user's sockets, and one with drop cuts them.
  const control = (body: unknown) =>
    fetch(`${url.replace('ws', 'http')}/__standin/socket`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json());

  it('says CONNECT_SUCCESS, answers heartbeats, pushes a count and drops on request', async () => {
    const { socket, messages, closed } = await open(await loginAs(10001));
    expect(messages[0]).toMatchObject({ type: 'CONNECT_SUCCESS' });
    socket.send('{"type":"HEARTBEAT"}');
    // The answer arrives some time after send returns, so the length is polled instead of read
    // once. The index checked next relies on the order: greeting, heartbeat answer, notice.
    await expect.poll(() => messages.length).toBe(2);
    expect(messages[1]).toEqual({ type: 'HEARTBEAT_ACK' });
    // The reply counts the sockets reached, one here because this user has a single connection
    // open.
    expect(await control({ userId: 10001, message: { type: 'NOTICE', data: { unreadCount: '5' } } })).toEqual({
      sent: 1,
    });
    await expect.poll(() => messages.length).toBe(3);
    expect(messages[2]).toEqual({ type: 'NOTICE', data: { unreadCount: '5' } });
    const state = (await (await fetch(`${url.replace('ws', 'http')}/__standin/socket`)).json()) as {
      open: { userId: number; heartbeats: number }[];
    };
    // The server keeps a heartbeat count for each open socket; the pushed notice does not raise
    // it.
    expect(state.open).toEqual([{ userId: 10001, heartbeats: 1 }]);
    expect(await control({ userId: 10001, drop: true })).toEqual({ dropped: 1 });
    // 1006 is the code a client reports when the connection ends without a close frame, so the
    // drop imitates a lost network and not an orderly goodbye.
    expect(await closed).toBe(1006);
  });

  it('closes a connection whose token names nobody', async () => {
    const { messages, closed } = await open('nobody');
    // Codes from 4000 to 4999 are left to applications. The client sees this one because the
    // handshake is accepted first and the socket closed afterwards, and the empty list shows that
    // no greeting was sent in between.
    expect(await closed).toBe(4401);
    expect(messages).toEqual([]);
  });
});

describe('following users', () => {
  const follow = (query: string, token?: string) => get(`/user/follow?${query}`, token);

  it('sets the state the status names, whatever it was, and the next detail reply shows it', async () => {
    const token = await loginAs(10002);
    // The same status is sent twice on purpose: an endpoint that merely toggled would end up
    // unfollowed after the second call. The two UNFOLLOW calls below check the same in the other
    // direction.
    for (const status of ['FOLLOW', 'FOLLOW']) {
      expect((await follow(`focusUserId=20002&status=${status}`, token)).json()).toMatchObject({ data: true });
    }
    // Reads post 1001, whose isFocusUser follows the reader's relation to user 20002, so it shows
    // the effect of a follow from outside the follow endpoint.
    const post = async (t?: string) =>
      (await get('/refactor/content/detail?contentId=1001', t)).json<{ data: { isFocusUser: boolean } }>().data;
    expect((await post(token)).isFocusUser).toBe(true);
    // Another reader's view must stay false, since the follow belongs to 10002 alone.
    expect((await post(await loginAs(10003))).isFocusUser).toBe(false);
    await follow('focusUserId=20002&status=UNFOLLOW', token);
    await follow('focusUserId=20002&status=UNFOLLOW', token);
    expect((await post(token)).isFocusUser).toBe(false);
  });

  it('counts the new follow in both users', async () => {
    const token = await loginAs(10002);
    await follow('focusUserId=10001&status=FOLLOW', token);
    const me = (await get('/query/userInfo', token)).json<{ data: { focusNum: number } }>();
    const demo = (await get('/query/userInfo', await loginAs(10001))).json<{ data: { fansNum: number } }>();
    // User 10002 goes from no follows to 1, and 10001 from the 33 fans seen in its profile to 34.
    expect([me.data.focusNum, demo.data.fansNum]).toEqual([1, 34]);
  });

  it.each([
    ['focusUserId=10002&status=FOLLOW', '参数错误'],
    ['focusUserId=20002&status=follow', '参数错误'],
    ['focusUserId=20002', '参数错误'],
    ['focusUserId=2.5&status=FOLLOW', '参数错误'],
    ['focusUserId=29999&status=FOLLOW', '用户不存在'],
  ])('refuses %s', async (query, message) => {
    // The requests come from 10002, so the first case is a user following itself. The next ones
    // are a status in the wrong case, no status and a fractional id; only a well-formed id that
    // names nobody gets 用户不存在.
    expect((await follow(query, await loginAs(10002))).json()).toEqual({ code: 20001, message, data: null });
  });

  it('needs a signed-in reader', async () => {
    expect((await follow('focusUserId=20002&status=FOLLOW')).statusCode).toBe(401);
  });
});

describe('signing in', () => {
  const post = (url: string, body: unknown) =>
    server.app.inject({ method: 'POST', url: `/api${url}`, payload: body as never });
  // The code defaults to the one a server accepts when built without an smsCode setting, so most
  // tests pass only the mobile number.
  const login = async (mobile: string, verifyCode = '1234') =>
    (await post('/user/login', { mobile, verifyCode, deviceNum: 'a1b2', terminal: 'walleye' })).json<{
      code: number;
      message: string;
      data: { authToken: { token: string; expireDate: string }; userInfo: Record<string, unknown> } | null;
    }>();
  // Asks the server whom a token belongs to, which proves that the token works and not merely that
  // one was returned.
  const userOf = async (token: string) =>
    (await get('/query/userInfo', token)).json<{ data: { userId: number; isFirstLogin: boolean } }>().data;

  it('sends a code for a mainland number and the login business only', async () => {
    expect((await post('/user/sendVerifyCode', { mobile: '13912345678', bussinessType: 'LOGIN' })).json()).toEqual({
      code: 10000,
      message: '操作成功',
      data: true,
    });
    // One digit short, one digit too many, a letter at the end, and the right digits sent as a
    // number: the mobile must be text of exactly eleven digits.
    const refused = [
      { mobile: '1391234567', bussinessType: 'LOGIN' },
      { mobile: '139123456789', bussinessType: 'LOGIN' },
      { mobile: '1391234567a', bussinessType: 'LOGIN' },
      { mobile: 13912345678, bussinessType: 'LOGIN' },
    ];
    for (const body of refused) {
      expect((await post('/user/sendVerifyCode', body)).json()).toMatchObject({ message: '请输入正确的手机号' });
    }
    // the body keeps the server's own spelling
    expect((await post('/user/sendVerifyCode', { mobile: '13912345678', businessType: 'LOGIN' })).json()).toMatchObject(
      { code: 20001, message: '参数错误' },
    );
  });

  it.each([
    ['13800000001', 10001, '陈晓风', false],
    ['13800000003', 10003, '运营小助手', false],
    ['13800000004', 10004, '阿强', false],
    ['13800000002', 10002, '新球迷小白', true],
  ])('%s signs in as %i with a fresh token', async (mobile, userId, userName, first) => {
    const reply = await login(mobile);
    expect(reply.data?.userInfo).toMatchObject({ userId, userName, mobile, isFirstLogin: first });
    expect(reply.data?.authToken.expireDate).toBe('2024-07-01 12:00:00');
    // The second sign-in must give another token, and it ends the first-login state: 10002 goes
    // from true to false, while the other three are false both times.
    const again = await login(mobile);
    expect(again.data?.authToken.token).not.toBe(reply.data?.authToken.token);
    expect(await userOf(again.data?.authToken.token ?? '')).toMatchObject({ userId, isFirstLogin: false });
    expect(again.data?.userInfo.isFirstLogin).toBe(false);
  });

  // New users are numbered in order of first sign-in, and the name ends in the last four digits of
  // the mobile, so 15500001111 becomes 球迷1111.
  it('makes a first-login user of a new number, from 90001 again after a reset', async () => {
    const first = await login('15500001111');
    expect(first.data?.userInfo).toMatchObject({ userId: 90001, userName: '球迷1111', isFirstLogin: true });
    expect((await login('15500002222')).data?.userInfo.userId).toBe(90002);
    // A known number finds its user again instead of taking the next id, 90003.
    expect((await login('15500001111')).data?.userInfo).toMatchObject({ userId: 90001, isFirstLogin: false });
    await server.app.inject({ method: 'POST', url: '/__standin/reset' });
    // The reset forgets the created users and restarts the numbering, so the number that was 90002
    // before is now the first to arrive and gets 90001.
    expect((await login('15500002222')).data?.userInfo).toMatchObject({ userId: 90001, isFirstLogin: true });
    expect((await login('13800000002')).data?.userInfo.isFirstLogin).toBe(true);
  });

  it.each([
    ['a wrong code', { mobile: '13800000001', verifyCode: '4321' }, '验证码错误'],
    ['no code', { mobile: '13800000001' }, '验证码错误'],
    ['the code as a number', { mobile: '13800000001', verifyCode: 1234 }, '验证码错误'],
    ['a short number', { mobile: '1380000000', verifyCode: '1234' }, '请输入正确的手机号'],
  ])('refuses %s', async (_case, body, message) => {
    // The code is compared as text, so the number 1234 is refused although its digits are right. A
    // malformed mobile gets its own message even with the right code.
    expect((await post('/user/login', body)).json()).toEqual({ code: 20001, message, data: null });
  });

  it('takes the code of its setting, which must be four digits', async () => {
    // The leading zero shows that the setting is kept as text; read as a number, 0420 would become
    // 420. This server is separate from the shared one, so the test has to close it itself.
    const other = await buildServer({ now: '2024-06-01T12:00:00+08:00', smsCode: '0420' });
    const r = await other.app.inject({
      method: 'POST',
      url: '/api/user/login',
      payload: { mobile: '13800000001', verifyCode: '0420' },
    });
    expect(r.json()).toMatchObject({ code: 10000, data: { userInfo: { userId: 10001 } } });
    await other.app.close();
    // Too long, with a letter, and empty. The build itself rejects, so a bad setting stops the
    // server at the start instead of failing at each sign-in, and no app is left to close.
    for (const smsCode of ['123456', '12a4', '']) {
      await expect(buildServer({ smsCode })).rejects.toThrow('STANDIN_SMS_CODE must be four digits');
    }
  });

  it('one-tap login signs in the demo user with the carrier token passed on', async () => {
    const reply = (await post('/user/one-key-login', { token: 'carrier-abc', deviceNum: 'a1b2' })).json<{
      data: { authToken: { token: string }; userInfo: { userId: number } };
    }>();
    expect(reply.data.userInfo.userId).toBe(10001);
    expect(await userOf(reply.data.authToken.token)).toMatchObject({ userId: 10001 });
    // The token's value is not matched against anything here, but it must be present, not empty,
    // and text.
    for (const body of [{}, { token: '' }, { token: 7 }]) {
      expect((await post('/user/one-key-login', body)).json()).toMatchObject({ code: 20001, message: '参数错误' });
    }
  });
});

describe('the fan and follow lists', () => {
  const post = (url: string, token: string, payload: Record<string, unknown>) =>
    server.app.inject({ method: 'POST', url: `/api${url}`, headers: { authorization: token }, payload });
  // The id may be a number or text, as some rows send it as text on purpose; the tests below
  // therefore turn it into text before comparing.
  type Row = { userId: number | string; isFocus: boolean; mobile: string; signature: string };
  // The page size is fixed at 30, so the 33 fans of 10001 split into a full page, a page of three
  // and an empty one.
  const rows = async (url: string, token: string, pageNum: number) =>
    (await post(url, token, { pageNum, pageSize: 30 })).json<{ data: Row[] }>().data;

  it("pages 10001's 33 fans by 30, marks the ones followed back, masks numbers, sends some ids as text", async () => {
    const token = await loginAs(10001);
    const first = await rows('/query/myFans', token, 1);
    expect(first).toHaveLength(30);
    expect(first[0]).toEqual({
      gender: '1',
      headLink: '',
      isFocus: true,
      isOperator: false,
      mobile: '137****0001',
      signature: expect.stringMatching(/^青岚FC季票.{30,}/) as unknown,
      userId: 30001,
      userName: '球迷001',
      vipLevel: 0,
      focusNum: 2,
      fansNum: 2,
    });
    // The third fan's id arrives as text while the first one's is a number, so a client must
    // accept both within one list.
    expect(first[2]?.userId).toBe('30003');
    expect(first.filter((r) => r.isFocus).map((r) => String(r.userId))).toEqual([
      '30001',
      '30002',
      '30003',
      '30004',
      '30005',
      '30006',
    ]);
    // The last page is simply shorter, and a page past the end is an empty list, not a refusal.
    expect((await rows('/query/myFans', token, 2)).map((r) => String(r.userId))).toEqual(['30031', '30032', '30033']);
    expect(await rows('/query/myFans', token, 3)).toEqual([]);
  });

  it('lists the follows; a follow or an unfollow shows in both lists', async () => {
    const token = await loginAs(10001);
    expect((await rows('/query/myFocus', token, 1)).map((r) => String(r.userId))).toEqual([
      '20001',
      '20003',
      '30001',
      '30002',
      '30003',
      '30004',
      '30005',
      '30006',
    ]);
    // One user is added and one removed, both of them fans of 10001, so each change can be looked
    // for in both lists.
    await get('/user/follow?focusUserId=30010&status=FOLLOW', token);
    await get('/user/follow?focusUserId=30001&status=UNFOLLOW', token);
    const focus = await rows('/query/myFocus', token, 1);
    expect(focus.map((r) => String(r.userId))).toContain('30010');
    expect(focus.map((r) => String(r.userId))).not.toContain('30001');
    const fans = await rows('/query/myFans', token, 1);
    // Unfollowing changes only the mark in the fan list: 30001 stays a fan, because that relation
    // belongs to the other side.
    expect(fans.find((r) => String(r.userId) === '30010')?.isFocus).toBe(true);
    expect(fans.find((r) => String(r.userId) === '30001')?.isFocus).toBe(false);
  });

  it("a new-fan notice's operator can be followed back", async () => {
    const token = await loginAs(10001);
    // 30104 lies outside the 33 fans, 30001 to 30033, yet it must exist as a user, or the follow
    // would be refused with 用户不存在.
    expect((await get('/user/follow?focusUserId=30104&status=FOLLOW', token)).json()).toMatchObject({ data: true });
  });

  it.each([
    ['/query/myFans', { pageNum: 0, pageSize: 30 }],
    ['/query/myFocus', { pageNum: 'x', pageSize: 30 }],
  ])('%s refuses %j', async (url, payload) => {
    // Pages count from 1, so 0 is refused just like text that is no number.
    expect((await post(url, await loginAs(10001), payload)).json()).toMatchObject({ message: '参数错误' });
  });

  it.each(['/query/myFans', '/query/myFocus'])('%s needs a reader', async (url) => {
    // Sent without the post helper, because that one requires a token; the paging is valid, so
    // only the missing reader can cause the 401.
    const r = await server.app.inject({ method: 'POST', url: `/api${url}`, payload: { pageNum: 1, pageSize: 30 } });
    expect(r.statusCode).toBe(401);
  });
});
