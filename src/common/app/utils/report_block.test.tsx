/*
 * Drives `ReportUtil` and `BlockUtil` through rendered sheets, questions and toasts against a real
 * server listening on the loopback address. A click travels through `NetworkManager` to the
 * server, and the tests then check the toast, the route stack, the request log and what the server
 * stored. One server and one `world` serve the whole run, while the session, the navigator and the
 * rendered tree are set up anew before each test. The server must be listening before the network
 * layer gets its address.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { LosslessNumber } from '@common/app/network/json_codec';
import { NetworkManager } from '@common/app/network/network_manager';
import { NetworkSession } from '@common/app/network/session_source';
import { JXToast, ToastOverlay } from '@common/app/widgets/toast';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import { buildServer } from '../../../../server/app';
import { hasBlocked, reportsOf } from '../../../../server/areas/report';
import { World } from '../../../../server/world';
import { BlockInfo, BlockUtil } from './block_util';
import { ReportUtil } from './report_util';

let world: World;
let api: FastifyInstance;
let navigator: NavigatorState;

beforeAll(async () => {
  world = new World({ now: '2024-06-01T12:00:00+08:00' });
  api = (await buildServer({}, world)).app;
  // Port 0 lets the system pick a free port, so the address is known only once `listen` resolves.
  const url = await api.listen({ host: '127.0.0.1', port: 0 });
  const network = NetworkManager.instance;
  network.connectivity = () => Promise.resolve(true);
  // the token the way the header hook would send it
  network.init(`${url}/api`, [
    {
      onRequest: (options) => {
        // Read at request time, so a session installed by `beforeEach` or swapped inside a test
        // applies without another `init`.
        options.headers.set('authorization', NetworkSession.current.token);
        return options;
      },
    },
  ]);
});

afterAll(async () => {
  await api.close();
});

beforeEach(() => {
  // The world outlives each test: without this, `sent` would count earlier requests and a scenario
  // could answer for a later test. Stored reports and blocks are not emptied here.
  world.requests.clear();
  world.scenarios.clear();
  JXToast.resetForTests();
  // A non-empty token is what `reportSession.isSignedIn` looks for; the tests later look up
  // reports and blocks under user 10001.
  NetworkSession.use({ token: world.sessions.issue(10001), expireDate: '', logout: () => undefined });
  render(
    <>
      <Navigator
        initialRoute="/"
        onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>{settings.name}</p> })}
        onCreated={(n) => (navigator = n)}
      />
      <ToastOverlay />
    </>,
  );
  // `openLogin` finds its navigator through `AppCore.context`, so the context has to hold the one
  // `onCreated` has just handed over.
  AppCore.contextInit(new BuildContext({ navigator }));
  // With a second page on the stack, a stray pop or push shows up in `names()`.
  act(() => {
    void navigator.push('/user/detail');
  });
});

const names = () => navigator.routes.map((r) => r.name);
const sent = (path: string) => world.requests.list().filter((r) => r.path === path);

describe('ReportUtil', () => {
  it('posts the picked reason for a comment and says "反馈成功" once the server took it', async () => {
    act(() => {
      ReportUtil.report(42, 'COMMENT');
    });
    expect(screen.getByText('选择举报理由')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '低俗色情',
      '侮辱谩骂',
      '违法行为',
      '内容不实',
      '欺诈骗钱',
      '青少年不良信息',
      '垃圾广告',
      '取消',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '垃圾广告' }));
    // `send` shows this toast only after `postAsync` resolves, so the request log and the stored
    // report can be read right after it without further waiting.
    await screen.findByText('反馈成功');
    expect(sent('/refactor/content/feedback').map((r) => r.body)).toEqual([
      { content: '垃圾广告', targetId: 42, targetType: 'COMMENT' },
    ]);
    // The id leaves as the number 42 and is stored as the text "42". Reports pile up over the run,
    // hence the last one.
    expect(reportsOf(world).at(-1)).toMatchObject({ userId: 10001, content: '垃圾广告', targetId: '42' });
    expect(names()).toEqual(['/', '/user/detail']);
  });

  it('keeps every digit of a 64-bit post id', async () => {
    act(() => {
      // 1234567890123456789 lies past 2^53; as a plain number it would turn into
      // 1234567890123456800, so it travels as a `LosslessNumber`.
      ReportUtil.report(new LosslessNumber('1234567890123456789'), 'CONTENT');
    });
    fireEvent.click(screen.getByRole('button', { name: '内容不实' }));
    await screen.findByText('反馈成功');
    expect(reportsOf(world).at(-1)?.targetId).toBe('1234567890123456789');
  });

  it('shows the refusal instead of "反馈成功" when the server refuses', async () => {
    // The refusal makes `postAsync` reject, so `send` skips the success toast and `failureMessage`
    // yields the server's own text, not the fallback "操作失败".
    world.scenarios.add({ path: '/refactor/content/feedback', code: 20001, message: '内容不存在' });
    act(() => {
      ReportUtil.report(1003, 'CONTENT');
    });
    fireEvent.click(screen.getByRole('button', { name: '低俗色情' }));
    await screen.findByText('内容不存在');
    expect(screen.queryByText('反馈成功')).toBeNull();
  });

  it('"取消" sends nothing; id 0 shows "该内容不存在" even signed out; signed out opens "/login"', async () => {
    act(() => {
      ReportUtil.report(1003, 'CONTENT');
    });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(names()).toEqual(['/', '/user/detail']);
    // The sheet has to be gone before the next steps, or its title would still be found by the
    // check that no sheet opened.
    await waitFor(() => {
      expect(screen.queryByTestId('jx-sheet')).toBeNull();
    });

    NetworkSession.use(undefined);
    act(() => {
      // `report` tests the id before the session, so 0 ends in the toast and not at "/login".
      ReportUtil.report(0, 'CONTENT');
    });
    expect(screen.getByText('该内容不存在')).toBeInTheDocument();
    expect(names()).toEqual(['/', '/user/detail']);
    act(() => {
      ReportUtil.report(1003, 'CONTENT');
    });
    expect(names()).toEqual(['/', '/user/detail', '/login']);
    expect(screen.queryByText('选择举报理由')).toBeNull();
    // Covers all three attempts at once: cancelled, id 0 and signed out.
    expect(sent('/refactor/content/feedback')).toEqual([]);
  });
});

describe('BlockUtil', () => {
  const block = (id: number, onBlocked: () => void) => {
    act(() => {
      new BlockUtil().of(BlockInfo.user).block(id, onBlocked);
    });
  };

  it('asks, blocks, says so and runs the callback once; it closes no page itself', async () => {
    const onBlocked = vi.fn();
    block(20002, onBlocked);
    expect(screen.getByText('确定屏蔽该用户?')).toBeInTheDocument();
    expect(screen.getByText('屏蔽此用户后，您将无法查看他发布的任何信息')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定', '取消']);
    // The element is kept so that the second click lands on the same button even if the question
    // is already closing; two clicks must still give one request and one callback.
    const confirm = screen.getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await screen.findByText('屏蔽成功，请刷新页面');
    expect(onBlocked).toHaveBeenCalledTimes(1);
    expect(hasBlocked(world, 10001, 20002)).toBe(true);
    expect(sent('/user/operate/blacklist').map((r) => r.body)).toEqual([{ id: 20002 }]);
    await waitFor(() => {
      expect(names()).toEqual(['/', '/user/detail']);
    });
  });

  // A `false` answer is a completed request that still counts as failure, a refusal shows the
  // server's message, and status 500 shows a general text.
  it.each([
    ['the server answers false', { data: false }, '操作失败'],
    ['the server refuses', { code: 20001, message: '用户不存在' }, '用户不存在'],
    ['the server fails', { status: 500 }, '服务器异常，请稍后重试！'],
  ])('when %s shows %s and runs no callback', async (_case, rule, text) => {
    world.scenarios.add({ path: '/user/operate/blacklist', ...rule });
    const onBlocked = vi.fn();
    block(20002, onBlocked);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText(text);
    expect(onBlocked).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', '/user/detail']);
  });

  it('"取消" closes the question only; id 0 says "该用户不存在"; signed out opens "/login"', async () => {
    const onBlocked = vi.fn();
    block(20002, onBlocked);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => {
      expect(screen.queryByTestId('block-alert')).toBeNull();
    });
    expect(sent('/user/operate/blacklist')).toEqual([]);
    block(0, onBlocked);
    expect(screen.getByText('该用户不存在')).toBeInTheDocument();
    NetworkSession.use(undefined);
    block(20002, onBlocked);
    expect(names()).toEqual(['/', '/user/detail', '/login']);
    expect(onBlocked).not.toHaveBeenCalled();
  });

  it('with sheet items asks through the action sheet instead', async () => {
    // The non-empty last argument selects the sheet over the alert, which the title's class
    // confirms. User 20003 is used because 20002 is already blocked by an earlier test in the same
    // world.
    const info = new BlockInfo('屏蔽该用户', '', '该用户不存在', '屏蔽成功', '操作失败', ['屏蔽TA']);
    const onBlocked = vi.fn();
    act(() => {
      new BlockUtil().of(info).block(20003, onBlocked);
    });
    expect(screen.getByText('屏蔽该用户')).toHaveClass('jx-sheet-title');
    fireEvent.click(screen.getByRole('button', { name: '屏蔽TA' }));
    await screen.findByText('屏蔽成功');
    expect(onBlocked).toHaveBeenCalledTimes(1);
    expect(hasBlocked(world, 10001, 20003)).toBe(true);
  });
});
