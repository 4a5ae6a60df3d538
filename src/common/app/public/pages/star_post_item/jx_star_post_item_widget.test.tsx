import { apiStandin } from '@common/app/network/api_standin';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { NetworkManager } from '@common/app/network/network_manager';
import { NetworkSession } from '@common/app/network/session_source';
import { FollowUtil, PraiseUtil } from '@common/app/utils/action_util';
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast, ToastOverlay } from '@common/app/widgets/toast';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import { PostItemModel } from '../../domain/entities/post_item_model';
import { VideoVM } from '../../domain/entities/video_vm';
import { currentScreen } from '../post_item/widgets/post_media_layout';
import { JXItemActionWidget } from './widgets/jx_item_action_widget';
import { starVideoBox } from './widgets/star_video_box';
import { JXStarPostItemVM } from './jx_star_post_item_vm';
import { JXStarPostItemWidget } from './jx_star_post_item_widget';

/**
 * Takes the same two steps as a fetched post, so a case names only the fields it is about and the
 * rest fall to the model's defaults.
 */
const vmOf = (json: Record<string, unknown>) => JXStarPostItemVM.fromModel(PostItemModel.fromJson(json));

describe('the star view model', () => {
  // An empty content falls back to the title; when both are there the title is ignored. A line
  // break between Chinese characters vanishes.
  it.each([
    [{ content: '', title: '林一鸣 梅开二度' }, '林一鸣 梅开二度'],
    [{ content: '赛后\n采访', title: '标题' }, '赛后采访'],
    // words are never joined: a blank beside Latin letters or digits stays one blank
    [{ content: 'Lin  Yiming\n2 - 1' }, 'Lin Yiming 2 - 1'],
    [{}, ''],
  ])('%j shows %j', (json, content) => {
    expect(vmOf(json).content).toBe(content);
  });

  it('keeps the kind of a battle report and copies the first match with its kick-off on one line', () => {
    // The kick-off is built from local date parts, where month 5 is June, so the expected text
    // does not depend on the machine's time zone.
    const vm = vmOf({
      type: 'DYNAMIC',
      report: { scheduleId: 5001 },
      scheduleList: [
        { id: 95001, scheduleId: 5001, matchTime: new Date(2024, 5, 1, 19, 35).getTime(), commentCount: 8 },
        { id: 95002, scheduleId: 5002 },
      ],
    });
    expect(vm.type).toBe('DYNAMIC');
    expect(vm.hasReport).toBe(true);
    // `scheduleOf` hands on only the teams, schedule id, status and times, so the match's own id
    // 95001 and its 8 comments fall back to 0.
    expect(vm.schedule).toMatchObject({ id: 0, scheduleId: 5001, matchTimeStr: '06月01日 19:35', commentCount: 0 });
    expect(vm.toJson()).toMatchObject({ id: 0, schedule: expect.objectContaining({ scheduleId: 5001 }) as unknown });
    expect(Object.keys(vm.toJson())).not.toContain('type');
    expect(vmOf({}).toJson().schedule).toBeNull();
  });

  // Only a schedule id above 0 makes a report; with 0 the card falls back to the video cell.
  it.each([
    ['no report', {}, false],
    ['a report without a match', { report: { scheduleId: 0 } }, false],
    ['a report of match 7', { report: { scheduleId: 7 } }, true],
  ])('%s: battle report cell %s', (_, json, report) => {
    expect(vmOf(json).hasReport).toBe(report);
  });

  it('gives every video, a portrait one too, a 345 : 195 box', () => {
    const screenSize = { width: 375, height: 812 };
    // On a 375 wide screen the box is 375 - 30 = 345 wide and 345 * 195 / 345 = 195 high; the
    // portrait video fills about 110 of that width.
    expect(starVideoBox(new VideoVM(1080, 1920, '/v.mp4'), screenSize)).toEqual({
      width: 345,
      height: 195,
      videoWidth: (1080 / 1920) * 195,
    });
    // An unknown size takes the full box width, where 0 / 0 would give NaN.
    expect(starVideoBox(new VideoVM(0, 0, '/v.mp4'), screenSize).videoWidth).toBe(345);
  });

  // Zero shows the button's word instead of a number, and from 10000 on the count is in units of 万
  // with one decimal: 12345 reads 1.2万.
  it.each([
    [0, '分享'],
    [1, '1'],
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
  ])('a count of %i reads %j', (count, text) => {
    const vm = vmOf({ shareNum: count });
    render(<JXItemActionWidget post={vm} onShare={vi.fn()} onComment={vi.fn()} onThumb={vi.fn()} />);
    expect(screen.getByRole('button', { name: '分享' })).toHaveTextContent(text);
    // Only plain digits, 1 to 9999, are pushed down by 3px; texts holding Chinese characters stay
    // at 0.
    expect(screen.getByRole('button', { name: '分享' }).querySelector('.jx-star-action-text')).toHaveStyle({
      marginTop: count >= 1 && count <= 9999 ? '3px' : '0px',
    });
  });
});

// the session seam's "use" is no React hook
const installSession = NetworkSession.use.bind(NetworkSession);
const facts = { appVersion: '1.0.0', deviceId: 'dev-25', platform: 'Android', fingerprint: 'test' };
let navigator: NavigatorState;
let opened: (string | undefined)[];

const standin = apiStandin({ facts });

// The order matters: rendering the navigator sets `navigator` through `onCreated`, and only then
// can `contextInit` hand it to `AppCore`, which the card uses to open the login.
beforeEach(() => {
  signIn(10002);
  opened = [];
  render(
    <>
      <Navigator
        initialRoute="/"
        onGenerateRoute={(settings) => {
          // The initial route is left out, so `opened` holds just what a test caused to open.
          if (settings.name !== '/') opened.push(settings.name);
          return new PageRoute({ settings, builder: () => <p>{settings.name}</p> });
        }}
        onCreated={(n) => (navigator = n)}
      />
      <ToastOverlay />
    </>,
  );
  AppCore.contextInit(new BuildContext({ navigator }));
});

afterEach(() => {
  // Undoes the `isLogin` getter and the listener spies; the session is no spy and stays until the
  // next `signIn` replaces it.
  vi.restoreAllMocks();
  act(() => {
    JXToast.resetForTests();
  });
});

/**
 * Sets both sides of being signed in: the token of the network session and the `isLogin` flag that
 * the card asks before a like. Undefined means signed out, with an empty token.
 */
function signIn(userId: number | undefined): void {
  const token = userId === undefined ? '' : standin.world.sessions.issue(userId);
  installSession({ token, expireDate: '', logout: () => undefined });
  vi.spyOn(UserUtil, 'isLogin', 'get').mockReturnValue(userId !== undefined);
}

const sent = (path: string) => standin.world.requests.list().filter((r) => r.path === path);
const starPost = (contentId: number) =>
  NetworkManager.instance.getAsync<JXStarPostItemVM>('/refactor/content/detail', {
    params: { contentId },
    jsonParse: (data) => JXStarPostItemVM.fromModel(PostItemModel.fromJson(data)),
  });

describe('the star card', () => {
  it('shows a video post as the video cell under its first match, and a battle report as the report cell', async () => {
    render(<JXStarPostItemWidget vm={await starPost(1008)} />);
    render(<JXStarPostItemWidget vm={await starPost(1011)} />);
    // Both cards are in the document at once and share their test ids, so each is searched within
    // its own post id.
    const video = within(document.querySelector('[data-post-id="1008"]') as HTMLElement);
    expect(video.getByTestId('star-cell').dataset.kind).toBe('video');
    const width = currentScreen().width - 30;
    expect(video.getByTestId('star-video')).toHaveStyle({
      width: `${String(width)}px`,
      height: `${String((width * 195) / 345)}px`,
    });
    expect(video.getByText(/次播放/)).toBeInTheDocument();
    const report = within(document.querySelector('[data-post-id="1011"]') as HTMLElement);
    expect(report.getByTestId('star-cell').dataset.kind).toBe('battlereport');
    expect(report.getByTestId('star-title')).toHaveTextContent('林一鸣梅开二度，青岚FC主场2比1逆转赤霞城');
    expect(report.queryByTestId('star-video')).toBeNull();
  });

  it('without a video address shows the bottom row but no player, and no match card without matches', () => {
    render(<JXStarPostItemWidget vm={vmOf({ id: 77, type: 'VIDEO', user: { userName: 'Lin' } })} />);
    expect(screen.queryByTestId('star-video')).toBeNull();
    expect(screen.getByTestId('star-bottom')).toHaveTextContent('Lin');
    // the gap 10 comes straight before the bottom row's gap: no match card
    expect(screen.getByTestId('star-cell').children).toHaveLength(3);
  });

  it('the comment button acts as a tap on the card', async () => {
    const onTap = vi.fn();
    const vm = await starPost(1008);
    render(<JXStarPostItemWidget vm={vm} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '评论' }));
    expect(onTap).toHaveBeenCalledWith(vm);
    // The card opens no page by itself; where a tap leads is up to the callback.
    expect(opened).toEqual([]);
  });

  it('a like shows once the server took it, with the post kind as it came', async () => {
    const vm = await starPost(1008);
    render(<JXStarPostItemWidget vm={vm} />);
    // Taken before the click, since a like changes this same view model in place.
    const before = vm.thumbNum;
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    await screen.findByRole('button', { name: '已点赞' });
    expect(vm.thumbNum).toBe(before + 1);
    expect(sent('/content/thumb').map((r) => r.body)).toEqual([{ contentId: 1008, contentType: 'VIDEO' }]);
  });

  it('signed out, a like opens the login and sends nothing', async () => {
    // Overrides the sign-in of `beforeEach`; `onThumb` then returns before it reaches the
    // presenter.
    signIn(undefined);
    render(<JXStarPostItemWidget vm={await starPost(1008)} />);
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    await waitFor(() => {
      expect(opened).toContain('/login');
    });
    expect(sent('/content/thumb')).toEqual([]);
  });

  it('a refused like shows its message for a second and changes nothing', async () => {
    standin.world.scenarios.add({ path: '/content/thumb', code: 50001, message: '点赞太频繁' });
    const vm = await starPost(1008);
    render(<JXStarPostItemWidget vm={vm} />);
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    expect(await screen.findByText('点赞太频繁')).toBeInTheDocument();
    // The button keeps its unliked name because the flag flips only in the success callback.
    expect(screen.getByRole('button', { name: '点赞' })).toBeInTheDocument();
  });

  it('hears like and follow broadcasts for its post and author, and removes both registrations when it goes', () => {
    // The spies still call through, so the card really registers while the arguments are kept for
    // the comparison below.
    const listen = [vi.spyOn(FollowUtil.share, 'listen'), vi.spyOn(PraiseUtil.share, 'listen')];
    const remove = [vi.spyOn(FollowUtil.share, 'remove'), vi.spyOn(PraiseUtil.share, 'remove')];
    const vm = vmOf({ id: 4242, user: { id: 20002 }, thumbNum: 10, isThumb: false });
    const { unmount } = render(<JXStarPostItemWidget vm={vm} />);
    act(() => {
      PraiseUtil.share.fire(4242, true);
    });
    // The broadcast adds one to 10, and the opposite one below takes it off again.
    expect(screen.getByRole('button', { name: '已点赞' })).toHaveTextContent('11');
    act(() => {
      PraiseUtil.share.fire(4242, false);
      FollowUtil.share.fire(20002, true);
    });
    expect(screen.getByRole('button', { name: '点赞' })).toHaveTextContent('10');
    expect(vm.isFocusUser).toBe(true);
    unmount();
    for (const [i, spy] of remove.entries()) {
      // Removal must get the same id and the same function object as `listen` did, which is why
      // the controller's handlers are fixed arrow fields.
      expect(spy.mock.calls).toEqual(listen[i]?.mock.calls);
    }
    act(() => {
      PraiseUtil.share.fire(4242, true);
    });
    // A listener left behind would have made this 11.
    expect(vm.thumbNum).toBe(10);
  });
});
