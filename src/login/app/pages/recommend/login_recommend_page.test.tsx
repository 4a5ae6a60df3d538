import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserUtil } from '@common/app/utils/user_util';
import { UserModel } from '@common/app/utils/user_model';
import { groupsOf } from '../../../../../server/areas/group';
import { sent, setUpLoginTests } from '../../../login_test_world';
import { confirmText, kLoginRecommendRoute, LoginRecommendPage } from './login_recommend_page';

const env = setUpLoginTests();

// The join is checked against user 10002, so a session for that user must exist before the popup
// sends anything.
beforeEach(() => {
  const token = env.standin.world.sessions.issue(10002);
  UserUtil.shared.login(UserModel.fromJSON({ authToken: { token, expireDate: '' }, userInfo: { userId: '10002' } }));
});

/**
 * Returns once a base from the list is visible. The list is requested when the popup starts, so a
 * tap before that would find no base to pick.
 */
async function openPopup(): Promise<HTMLElement> {
  act(() => {
    LoginRecommendPage.show();
  });
  const popup = screen.getByTestId('login-recommend');
  await within(popup).findByText('林一鸣');
  return popup;
}

const names = () => env.navigator.routes.map((r) => r.name);
const base = (popup: HTMLElement, name: string) => within(popup).getByRole('button', { name });
/**
 * Found by class because the button's text changes with the number of picks.
 */
const okButton = (popup: HTMLElement) => popup.querySelector('.jx-login-recommend-ok') as HTMLElement;

describe('the first-login recommendation', () => {
  it.each([
    [0, '请选择'],
    [1, '已选好1个，进入首页'],
    [3, '已选好3个，进入首页'],
  ])('%i picks read "%s"', (picks, text) => {
    expect(confirmText(picks)).toBe(text);
  });

  it('lists the sections of the stand-in, over the app', async () => {
    const popup = await openPopup();
    expect(names()).toEqual(['/', kLoginRecommendRoute]);
    expect(
      within(popup)
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(['球队', '球员', '话题']);
    expect(within(within(popup).getByRole('region', { name: '球员' })).getAllByRole('button')).toHaveLength(6);
    // pictures are asked for at 32 × 32
    expect(popup.querySelector('[data-id="12"] img')?.getAttribute('src')).toMatch(
      /\/images\/seed\/team-57\.png\?imageMogr2\/thumbnail\/64x64\/ignore-error\/1$/,
    );
  });

  // The button carries aria-disabled, which does not stop clicks as disabled would. The tap
  // therefore reaches onOk, and its check for an empty list is what holds the request back.
  it('with no pick the button reads "请选择" and a tap sends nothing', async () => {
    const popup = await openPopup();
    expect(okButton(popup)).toHaveTextContent('请选择');
    fireEvent.click(okButton(popup));
    await new Promise((r) => setTimeout(r, 50));
    expect(sent(env.standin, '/group/firstJoinGroup')).toEqual([]);
    expect(names()).toEqual(['/', kLoginRecommendRoute]);
  });

  // Picks run 林一鸣 (30), 转会风云, 青岚FC (12). The second tap on 转会风云 filters it out without moving the
  // others, which leaves [30, 12] and a count of 2.
  it('keeps the picking order, drops a pick tapped again, joins and closes', async () => {
    const popup = await openPopup();
    fireEvent.click(base(popup, '林一鸣'));
    expect(okButton(popup)).toHaveTextContent('已选好1个，进入首页');
    fireEvent.click(base(popup, '转会风云'));
    fireEvent.click(base(popup, '青岚FC'));
    fireEvent.click(base(popup, '转会风云'));
    expect(base(popup, '转会风云')).toHaveAttribute('aria-pressed', 'false');
    expect(base(popup, '林一鸣')).toHaveAttribute('aria-pressed', 'true');
    expect(okButton(popup)).toHaveTextContent('已选好2个，进入首页');
    // onOk sets its joining flag before the request goes out, so the second tap returns at once
    // although no answer has arrived.
    fireEvent.click(okButton(popup));
    // one join however often it is tapped
    fireEvent.click(okButton(popup));
    await waitFor(() => {
      expect(names()).toEqual(['/']);
    });
    expect(sent(env.standin, '/group/firstJoinGroup').map((r) => [r.body, r.user])).toEqual([
      [{ ids: [30, 12] }, 10002],
    ]);
    expect(groupsOf(env.standin.world, 10002)).toEqual([30, 12]);
  });

  // The controller uses undefined as the mark of a failure, so false counts as an answer and
  // closes the popup.
  it('a reply of false closes it like true', async () => {
    env.standin.world.scenarios.add({ path: '/group/firstJoinGroup', data: false });
    const popup = await openPopup();
    fireEvent.click(base(popup, '周北辰'));
    fireEvent.click(okButton(popup));
    await waitFor(() => {
      expect(names()).toEqual(['/']);
    });
  });

  // The texts come from the NetworkError itself; kJoinFailed would stand in only for an empty
  // message or another kind of error. The failure also clears the joining flag, without which the
  // second attempt below would be ignored.
  it.each([
    ['a refusal', { code: 20001, message: '基地不存在' }, '基地不存在'],
    ['a server error', { status: 500 }, '服务器异常，请稍后重试！'],
    ['a reply that is no boolean', { data: 'ok' }, '网络异常，请稍后重试！'],
  ])('%s shows its message; the popup stays with the picks', async (_case, rule, message) => {
    env.standin.world.scenarios.add({ path: '/group/firstJoinGroup', ...rule });
    const popup = await openPopup();
    fireEvent.click(base(popup, '青岚FC'));
    fireEvent.click(okButton(popup));
    await screen.findByText(message);
    expect(names()).toEqual(['/', kLoginRecommendRoute]);
    expect(base(popup, '青岚FC')).toHaveAttribute('aria-pressed', 'true');
    // and may try again
    env.standin.world.scenarios.clear();
    await new Promise((r) => setTimeout(r, 1100));
    fireEvent.click(okButton(popup));
    await waitFor(() => {
      expect(names()).toEqual(['/']);
    });
  });

  it('"跳过" closes it without a request; a join still out then does nothing', async () => {
    const popup = await openPopup();
    fireEvent.click(within(popup).getByRole('button', { name: '跳过' }));
    expect(names()).toEqual(['/']);
    expect(sent(env.standin, '/group/firstJoinGroup')).toEqual([]);
    // The route leaves the stack at once, but its element can stay during the slide out. It has to
    // be gone before the popup is opened again, as getByTestId throws on two matches.
    await waitFor(() => {
      expect(screen.queryByTestId('login-recommend')).toBeNull();
    });

    env.standin.world.scenarios.add({
      path: '/group/firstJoinGroup',
      delayMs: 150,
      code: 20001,
      message: '基地不存在',
    });
    const again = await openPopup();
    fireEvent.click(base(again, '青岚FC'));
    fireEvent.click(okButton(again));
    // Closes the popup while the join is still out. Its refusal is due after 150 ms and the wait
    // below lasts 300 ms, so a message would have shown by then.
    await act(() => env.navigator.maybePop());
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.queryByText('基地不存在')).toBeNull();
    expect(screen.queryByTestId('jx-toast')).toBeNull();
  });

  it('a failed list leaves only the header and the button, without a message', async () => {
    env.standin.world.scenarios.add({ path: '/group/getRecommendGroup', status: 500 });
    act(() => {
      LoginRecommendPage.show();
    });
    const popup = screen.getByTestId('login-recommend');
    await waitFor(() => {
      expect(sent(env.standin, '/group/getRecommendGroup')).toHaveLength(1);
    });
    // Gives the failed answer time to arrive, since the sections and the message would be missing
    // before it as well.
    await new Promise((r) => setTimeout(r, 50));
    expect(within(popup).getByText('选择感兴趣的基地')).toBeInTheDocument();
    expect(within(popup).queryAllByRole('region')).toEqual([]);
    expect(okButton(popup)).toHaveTextContent('请选择');
    expect(screen.queryByTestId('jx-toast')).toBeNull();
  });
});
