import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserUtil } from '@common/app/utils/user_util';
import { UserModel } from '@common/app/utils/user_model';
import type { ScenarioRule } from '../../../../../server/lib/scenario';
import { sent, setUpLoginTests } from '../../../login_test_world';
import { requestProtocolAddress } from '../../data/protocol_address';
import { JXProtocolTyle, ProtocolExtension } from '../../domain/entities/jx_protocol_tyle';

const env = setUpLoginTests();

beforeAll(() => {
  env.standin.world.resourceHost = 'http://res.test';
});

// Stubbed anew for each test, because the hook below removes the stubs after each one.
beforeEach(() => {
  // the agreement page asks the build's API host
  vi.stubEnv('VITE_API_HOST_DEBUG', `${env.standin.url}/api`);
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('ProtocolExtension', () => {
  // Names match exactly, with case and spaces counting. Whatever else comes in, a number or
  // nothing included, gives REGISTER instead of an error.
  it.each([
    ['PRIVACY', JXProtocolTyle.PRIVACY],
    ['PURCHASE', JXProtocolTyle.PURCHASE],
    ['REGISTER', JXProtocolTyle.REGISTER],
    ['privacy', JXProtocolTyle.REGISTER],
    [' PRIVACY', JXProtocolTyle.REGISTER],
    ['', JXProtocolTyle.REGISTER],
    [undefined, JXProtocolTyle.REGISTER],
    [2, JXProtocolTyle.REGISTER],
  ])('forStr(%j) is %s', (text, type) => {
    expect(ProtocolExtension.forStr(text)).toBe(type);
  });
});

describe('"/protocol"', () => {
  it.each([
    ['/protocol?type=PRIVACY', '隐私协议', '/agreements/privacy.html'],
    ['/protocol?type=PURCHASE', '购买协议', '/agreements/purchase.html'],
    ['/protocol?type=privacy', '用户协议', '/agreements/register.html'],
    ['/protocol', '用户协议', '/agreements/register.html'],
  ])('%s shows "%s" with the address the server names, in a frame without scripts', async (name, title, path) => {
    act(() => {
      void env.navigator.push(name);
    });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // The frame is found by its title, which equals the heading's text. It has to be awaited
    // because no frame is drawn while the address is still empty.
    const frame = await screen.findByTitle(title);
    expect(frame.tagName).toBe('IFRAME');
    expect(frame).toHaveAttribute('src', `http://res.test${path}`);
    expect(frame).toHaveAttribute('sandbox', '');
    expect(frame.getAttribute('allow')).toContain("autoplay 'none'");
  });

  it('asks with a client of its own: no app headers, no credentials, even signed in', async () => {
    // The sign-in comes first so that the empty headers and the null user below mean something:
    // with nobody signed in there would be no token to leave out.
    const token = env.standin.world.sessions.issue(10001);
    UserUtil.shared.login(UserModel.fromJSON({ authToken: { token, expireDate: '' }, userInfo: { userId: '10001' } }));
    act(() => {
      void env.navigator.push('/protocol?type=PRIVACY');
    });
    await screen.findByTitle('隐私协议');
    expect(sent(env.standin, '/app/queryProtocol').map((r) => [r.query, r.headers, r.user])).toEqual([
      [{ protocolType: 'PRIVACY' }, {}, null],
    ]);
  });

  it('the back arrow closes it', async () => {
    act(() => {
      void env.navigator.push('/protocol?type=PRIVACY');
    });
    // A plain DOM click is not wrapped by Testing Library the way fireEvent is, so act is needed
    // here for React to apply the update.
    act(() => {
      screen.getByRole('button', { name: '返回' }).click();
    });
    await waitFor(() => {
      expect(env.navigator.routes).toHaveLength(1);
    });
  });
});

describe('the agreement address', () => {
  const address = () => requestProtocolAddress(JXProtocolTyle.PRIVACY, { host: `${env.standin.url}/api` });

  // A failure has to come back as an empty string, not as a rejection, since the page chains only
  // a then on the request. The code is not what decides: 20001 with an address still yields that
  // address.
  it.each<[string, ScenarioRule | undefined, string]>([
    ['the address', undefined, 'http://res.test/agreements/privacy.html'],
    ['"data" without an address: empty', { path: '/app/queryProtocol', data: {} }, ''],
    [
      'another code with an address: that address',
      { path: '/app/queryProtocol', code: 20001, message: '参数错误', data: { protocolAddress: 'https://x.test/p' } },
      'https://x.test/p',
    ],
    ['no "data": empty', { path: '/app/queryProtocol', data: null }, ''],
    ['a server error: empty', { path: '/app/queryProtocol', status: 500 }, ''],
    ['a reply that is not JSON: empty', { path: '/app/queryProtocol', malformed: 'notJson' }, ''],
    ['a dropped connection: empty', { path: '/app/queryProtocol', drop: true }, ''],
  ])('%s', async (_case, rule, expected) => {
    if (rule) env.standin.world.scenarios.add(rule);
    expect(await address()).toBe(expected);
  });

  it('an empty address leaves the page with its title and no frame', async () => {
    env.standin.world.scenarios.add({ path: '/app/queryProtocol', data: {} });
    act(() => {
      void env.navigator.push('/protocol?type=PRIVACY');
    });
    await waitFor(() => {
      expect(sent(env.standin, '/app/queryProtocol')).toHaveLength(1);
    });
    // The request has been recorded by now but its answer may still be on the way. Without this
    // pause the check for a missing frame would pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole('heading', { name: '隐私协议' })).toBeInTheDocument();
    expect(screen.queryByTitle('隐私协议')).toBeNull();
  });
});
