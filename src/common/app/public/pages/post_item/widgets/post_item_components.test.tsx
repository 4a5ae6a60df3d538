/*
 * Renders the post widgets from small fixtures and checks the text, sizes and tap results a reader
 * would meet. Each test starts with the same window size and a fresh record of pushed pages, and
 * spies are undone afterwards. Pictures, posts and matches come from helpers that fill in
 * defaults, so a test names only the fields it is about. The inline video test also goes through
 * the shared player code and the player manager, whose state outlives a render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { UserUtil } from '@common/app/utils/user_util';
import { PhotoBrowser } from '@common/app/widgets/browser/photo_browser';
import { FakeNativePlayer, installFakePlayers } from '@common/app/widgets/player/manager/fake_native_player';
import { JXPlayerManager } from '@common/app/widgets/player/manager/jx_player_manager';
import { ImageVM } from '../../../domain/entities/image_vm';
import { MatchItemInfo } from '../../../domain/entities/match_item_info';
import { PostUserInfo } from '../../../domain/entities/post_item_model';
import { TagVM } from '../../../domain/entities/tag_vm';
import { SeriesVM, VideoVM } from '../../../domain/entities/video_vm';
import { JXPostItemVM } from '../jx_post_item_vm';
import { JXItemActionWidget } from './jx_item_action_widget';
import { JXItemBottomWidget } from './jx_item_bottom_widget';
import { JXItemMatchWidget } from './jx_item_match_widget';
import { JXItemMediaTagWidget } from './jx_item_media_tag_widget';
import { JXItemMultiImageWidget } from './jx_item_multi_image_widget';
import { JXItemNewsImageWidget } from './jx_item_news_image_widget';
import { mediaTagText } from './jx_item_single_image_widget';
import { JXItemTagsWidget } from './jx_item_tags_widget';
import { JXItemUserWidget } from './jx_item_user_widget';
import { JXItemVideoCollectWidget } from './jx_item_video_collect_widget';
import { JXItemVideoWidget } from './jx_item_video_widget';
import { postPlayerCode } from './post_player_code';
import { recordPushes } from '../../recording_navigator';

/**
 * Holds path and argument pairs; a push without an argument is recorded with undefined. The array
 * is replaced before each test, so read this variable rather than keeping an older reference.
 */
let pushed: [string, unknown][] = [];

beforeEach(() => {
  // The pixel figures below depend on this size: the 345px video box, for one, is 375 less the 30
  // a feed card leaves beside it.
  window.innerWidth = 375;
  window.innerHeight = 812;
  pushed = recordPushes();
});

afterEach(() => {
  // Puts back the spied PhotoBrowser.show and UserUtil.isLogin, which would otherwise stay mocked
  // for the tests that follow.
  vi.restoreAllMocks();
});

/**
 * The given fields are copied last onto a real view model, so they override the id and author
 * here, and whatever is not named keeps the class's own default.
 */
function post(fields: Partial<JXPostItemVM> = {}): JXPostItemVM {
  return Object.assign(new JXPostItemVM(), { id: 1003, user: new PostUserInfo(20002, '看台摄影师') }, fields);
}

/**
 * Addresses count from zero, so pictures(12) runs from p0 to p11 and each tile's address tells its
 * index.
 */
const pictures = (n: number, url = (i: number) => `/images/p${String(i)}.png`) =>
  Array.from({ length: n }, (_, i) => new ImageVM(750, 500, url(i)));

/**
 * Both helpers query when called, so they see the page after a rerender, and they give an empty
 * list rather than throwing when nothing matches.
 */
const tiles = () => screen.queryAllByTestId('post-image');
const badges = () => screen.queryAllByTestId('media-tag').map((b) => b.textContent);

describe('picture badges', () => {
  // The rows pin the order of choice: the count, then GIF, then 长图. "/a.GIF" matches because the
  // path is lowercased first, and a last tile with neither count, GIF nor length ends up with no
  // text.
  it.each([
    ['/a.png', false, false, '', ''],
    ['/a.GIF', false, false, '', 'GIF'],
    ['/a.gif', false, true, '', 'GIF'],
    ['/a.png', false, true, '', '长图'],
    ['/a.png', true, false, '12图', '12图'],
    ['/a.gif', true, true, '12图', '12图'],
    // the last tile without a count falls back to what the picture is
    ['/a.gif', true, false, '', 'GIF'],
    ['/a.png', true, false, '', ''],
  ])('%s (end %s, long %s, tag %j) reads %j', (path, isEnd, isLong, endTag, text) => {
    expect(mediaTagText(path, isEnd, isLong, endTag)).toBe(text);
  });

  it('lifts Latin a pixel and lowers Chinese one; no text draws nothing', () => {
    // Rerendering keeps one container, so the final check sees only the empty-text result and not
    // a leftover badge.
    const { rerender, container } = render(<JXItemMediaTagWidget text="GIF" />);
    expect(screen.getByText('GIF').style.paddingTop).toBe('1px');
    rerender(<JXItemMediaTagWidget text="长图" />);
    expect(screen.getByText('长图').style.paddingBottom).toBe('1px');
    rerender(<JXItemMediaTagWidget text="" />);
    expect(container.childElementCount).toBe(0);
  });
});

describe('the picture grid of a post', () => {
  // Columns do not simply follow the count: two pictures still use the three-column grid, four
  // make a 2 × 2 square, and twelve stop at nine tiles.
  it.each([
    [1, 'single', 1],
    [2, 'grid-3', 2],
    [4, 'grid-2', 4],
    [5, 'grid-3', 5],
    [9, 'grid-3', 9],
    [12, 'grid-3', 9],
  ])('%i pictures lay out as %s with %i tiles', (n, layout, shown) => {
    render(<JXItemMultiImageWidget images={pictures(n)} watermark="看台摄影师" />);
    expect(screen.getByTestId('post-images').dataset.layout).toBe(layout);
    expect(tiles()).toHaveLength(shown);
  });

  it('badges the ninth of twelve with the total, and only that one', () => {
    render(<JXItemMultiImageWidget images={pictures(12)} watermark="看台摄影师" />);
    // The exact list shows that no other tile has a badge; the next check ties this one to index
    // 8, the ninth tile.
    expect(badges()).toEqual(['12图']);
    expect(within(tiles()[8]).getByText('12图')).toBeInTheDocument();
  });

  it('sizes a single tall picture and marks a long one; a GIF says GIF even when long', () => {
    render(<JXItemMultiImageWidget images={[new ImageVM(500, 3000, '/long.png')]} watermark="" />);
    // A picture six times as tall as it is wide does not keep that shape: its tile is held to 223
    // × 295 and the badge tells the reader there is more.
    expect(tiles()[0]).toHaveStyle({ width: '223px', height: '295px' });
    expect(badges()).toEqual(['长图']);
    // This is a second render, not a rerender, so both trees are in the document and the badges of
    // both are listed, first tree first.
    render(<JXItemMultiImageWidget images={[new ImageVM(500, 3000, '/long.gif')]} watermark="" />);
    expect(badges()).toEqual(['长图', 'GIF']);
  });

  it('asks for thumbnails of twice the drawn size', () => {
    render(<JXItemMultiImageWidget images={[new ImageVM(800, 800, '/sq.png')]} watermark="" />);
    // The square picture is drawn 223px wide, and its thumbnail address asks for 446 × 446. The
    // pattern is anchored at the end, so extra parameters would fail it.
    const probe = tiles()[0].querySelector('img[loading="lazy"]');
    expect(probe?.getAttribute('src')).toMatch(/\/sq\.png\?imageMogr2\/thumbnail\/446x446\/ignore-error\/1$/);
  });

  it('opens every picture of the post at the tapped one, stamped with the author', () => {
    // The resolved mock keeps the real browser from opening while its arguments are recorded.
    const show = vi.spyOn(PhotoBrowser, 'show').mockResolvedValue(undefined);
    render(<JXItemMultiImageWidget images={pictures(12)} watermark="看台摄影师" />);
    fireEvent.click(tiles()[4]);
    // The first argument is skipped; the other two are the items and the options. The fallback
    // array lets a missing call fail in the expectations below instead of in the destructuring.
    const [, items, options] = show.mock.calls.at(0) ?? [];
    expect(options).toEqual({ index: 4 });
    // All twelve are passed although only nine tiles are drawn.
    expect(items).toHaveLength(12);
    expect(items?.[0]).toEqual({ url: '/images/p0.png', watermarkText: '看台摄影师' });
  });

  it('draws nothing without pictures', () => {
    const { container } = render(<JXItemMultiImageWidget images={[]} watermark="" />);
    expect(container.childElementCount).toBe(0);
  });
});

describe('a double tap on a picture', () => {
  it.each([
    ['a picture post', () => <JXItemMultiImageWidget images={pictures(4)} watermark="" />],
    ["an article's strip", () => <JXItemNewsImageWidget images={pictures(4)} imageCount={4} watermark="" />],
  ])('opens one browser in %s while its page is loading, and the next after it closed', async (_name, widget) => {
    // A placeholder until the mock runs; each call to show then stores its own resolver here, so
    // close() ends the most recent browser.
    let close: () => void = () => undefined;
    const show = vi.spyOn(PhotoBrowser, 'show').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          close = resolve;
        }),
    );
    render(widget());
    // The taps hit different tiles on purpose: a guard kept per tile would let both through.
    fireEvent.click(tiles()[0]);
    fireEvent.click(tiles()[1]);
    expect(show).toHaveBeenCalledTimes(1);
    // Resolving is not enough by itself: the guard is released in a promise callback, so the extra
    // await lets that run before the next tap.
    await act(async () => {
      close();
      await Promise.resolve();
    });
    fireEvent.click(tiles()[1]);
    expect(show).toHaveBeenCalledTimes(2);
  });
});

describe("an article's pictures", () => {
  it('shows one tile for two pictures and three for five, the third with the post count', () => {
    const show = vi.spyOn(PhotoBrowser, 'show').mockResolvedValue(undefined);
    // Fewer than three pictures take the side layout, which draws the first one alone and passes
    // no end tag, hence no badge.
    const { rerender } = render(<JXItemNewsImageWidget images={pictures(2)} imageCount={2} watermark="" />);
    expect(tiles()).toHaveLength(1);
    expect(badges()).toEqual([]);
    rerender(<JXItemNewsImageWidget images={pictures(5)} imageCount={5} watermark="球评人老周" />);
    expect(tiles()).toHaveLength(3);
    // The 4px gap belongs to the first two tiles; the third has none, so the strip ends flush.
    expect(tiles()[0]).toHaveStyle({ width: '112px', height: '80px', marginRight: '4px' });
    expect(tiles()[2]).toHaveStyle({ marginRight: '0px' });
    expect(badges()).toEqual(['5图']);
    fireEvent.click(tiles()[2]);
    // The third tile opens at index 2 of all five pictures, including the two the strip leaves
    // out.
    expect(show.mock.calls[0]?.[2]).toEqual({ index: 2 });
    expect(show.mock.calls[0]?.[1]).toHaveLength(5);
  });
});

describe('the bottom row', () => {
  // Five Chinese characters or ten Latin letters are kept before the dots. Exactly ten letters
  // stay whole, and the eleventh brings the cut.
  it.each([
    ['青岚足球俱乐部', '青岚足球俱...'],
    ['abcdefghij', 'abcdefghij'],
    ['abcdefghijk', 'abcdefghij...'],
    ['球迷ab', '球迷ab'],
  ])('cuts the name %s to %s', (name, shown) => {
    render(
      <JXItemBottomWidget post={post({ user: new PostUserInfo(1, name) })} onDelete={vi.fn()} onReport={vi.fn()} />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // Zero drops the comment text, while a negative count is shown as it comes.
  it.each([
    [0, null],
    [23, '23评论'],
    [-2, '-2评论'],
  ])('shows a comment count of %i as %j', (commentNum, text) => {
    const { container } = render(
      <JXItemBottomWidget post={post({ commentNum, publishDate: '5分钟前' })} onDelete={vi.fn()} onReport={vi.fn()} />,
    );
    const texts = container.querySelector('.jx-item-bottom-texts');
    // The gaps are counted too, so a zero count must take its separator away along with its text.
    expect(texts?.querySelectorAll('.jx-item-bottom-gap')).toHaveLength(text === null ? 1 : 2);
    if (text !== null) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('reports an ordinary post and deletes one of the reader own list', () => {
    const onReport = vi.fn();
    const onDelete = vi.fn();
    const { rerender } = render(
      <JXItemBottomWidget post={post({ needReport: true })} onDelete={onDelete} onReport={onReport} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // The same row is rendered again with the flags swapped, so the button has to pick up its new
    // action from the post.
    rerender(
      <JXItemBottomWidget
        post={post({ needReport: false, needDelete: true })}
        onDelete={onDelete}
        onReport={onReport}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // One call each after two taps means the second went to delete and did not report again.
    expect([onReport.mock.calls.length, onDelete.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the action row', () => {
  // Zero and below read as the word instead of a number. Plain digits sit 3px down, but 10000
  // becomes "1.0万", which contains a Chinese character and goes back to 0px.
  it.each([
    [0, '点赞', '0px'],
    [1, '1', '3px'],
    [9999, '9999', '3px'],
    [10000, '1.0万', '0px'],
    [-1, '点赞', '0px'],
  ])('a like count of %i reads %s, %s from the top', (thumbNum, text, top) => {
    render(<JXItemActionWidget post={post({ thumbNum })} onShare={vi.fn()} onComment={vi.fn()} onThumb={vi.fn()} />);
    // The accessible name stays 点赞 whatever the visible count, so one query finds the button for
    // each row of the table.
    const like = screen.getByRole('button', { name: '点赞' });
    const label = like.querySelector('.jx-item-action-text') as HTMLElement;
    // The label starts with a space, which textContent keeps.
    expect(label.textContent).toBe(` ${text}`);
    expect(label.style.marginTop).toBe(top);
  });

  it('draws the heart red when liked, and each part calls its own action', () => {
    const actions = { onShare: vi.fn(), onComment: vi.fn(), onThumb: vi.fn() };
    render(<JXItemActionWidget post={post({ isThumb: true, thumbNum: 3 })} {...actions} />);
    // Liking changes the accessible name as well as the glyph, so the query itself checks the
    // liked state.
    const like = screen.getByRole('button', { name: '已点赞' });
    expect(like.querySelector('[data-glyph="liked"]')).not.toBeNull();
    fireEvent.click(like);
    fireEvent.click(screen.getByRole('button', { name: '评论' }));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect([actions.onThumb, actions.onComment, actions.onShare].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('the author row', () => {
  // The follow button is allowed by default and the given fields are spread after it, so a case
  // can turn it off again.
  const row = (fields: Partial<JXPostItemVM>, actions = { onUser: vi.fn(), onFocus: vi.fn() }) =>
    render(
      <JXItemUserWidget
        post={post({ showFocus: true, ...fields })}
        {...actions}
        onDelete={vi.fn()}
        onReport={vi.fn()}
      />,
    );

  // The first row leaves showFocus on, which shows that being the reader's own post is enough to
  // hide the button.
  it.each([
    [{ isMy: true }, null],
    [{ isFocusUser: false }, '关注'],
    [{ isFocusUser: true }, '已关注'],
    [{ showFocus: false }, null],
  ])('%j shows the follow button %j', (fields, text) => {
    row(fields);
    // The pattern matches both labels, and an absent button gives null, which the next line
    // compares with the table.
    const button = screen.queryByRole('button', { name: /关注/ });
    expect(button?.textContent ?? null).toBe(text);
  });

  it('opens the author from the avatar and follows from the button, without the button changing by itself', () => {
    const actions = { onUser: vi.fn(), onFocus: vi.fn() };
    row({}, actions);
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    // The post passed in has not changed, so the label must not either: the row does not assume
    // that the follow succeeded.
    expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument();
    // The avatar is a plain div with no role or label, so it is found by its class.
    fireEvent.click(document.querySelector('.jx-item-user-avatar') as Element);
    expect([actions.onFocus.mock.calls.length, actions.onUser.mock.calls.length]).toEqual([1, 1]);
  });
});

/**
 * The overrides are spread last, so a test can replace any value here, status included. The
 * kick-off carries its own offset, which makes it the same instant in each time zone.
 */
function match(status: string, fields: Record<string, unknown> = {}): MatchItemInfo {
  return MatchItemInfo.fromJson({
    id: 95005,
    scheduleId: 5005,
    homeChs: '青岚FC',
    awayChs: '云杉竞技',
    homeScore: 2,
    awayScore: 1,
    leagueChsShort: '星海超',
    roundCn: '13',
    kind: 1,
    matchTime: Date.parse('2024-06-01T15:00:00+08:00'),
    status,
    ...fields,
  });
}

describe('the match row', () => {
  // The third column is either the word "toggle", for a match that shows the follow button in
  // place of scores, or the colour its scores must have.
  it.each([
    ['NO_OPEN', '未开始', 'toggle'],
    ['DELAY', '推迟', 'toggle'],
    ['FINISH', '完场', '#222222'],
    ['SECOND_HALF', '下半场', '#ff4b3c'],
    ['PENALTY_KICK', '点球', '#ff4b3c'],
  ])('%s shows %s with %s', (status, label, shows) => {
    const { container } = render(<JXItemMatchWidget match={match(status)} onFollow={vi.fn()} />);
    expect(screen.getByText(label)).toBeInTheDocument();
    const scores = container.querySelector<HTMLElement>('.jx-item-match-scores');
    if (shows === 'toggle') {
      expect(scores).toBeNull();
      expect(screen.getByRole('button', { name: '关注比赛' })).toBeInTheDocument();
    } else {
      // The two scores, 2 and 1, are read as one string because no text stands between them.
      expect(scores?.textContent).toBe('21');
      expect(scores?.style.color).toBe(shows);
    }
  });

  it('shows the round, or an empty line in its place', () => {
    const { rerender, container } = render(<JXItemMatchWidget match={match('NO_OPEN')} onFollow={vi.fn()} />);
    expect(screen.getByText('第13轮')).toBeInTheDocument();
    rerender(<JXItemMatchWidget match={match('NO_OPEN', { roundCn: '' })} onFollow={vi.fn()} />);
    expect(container.querySelectorAll('.jx-item-match-league')).toHaveLength(1);
  });

  it('follows only for a signed-in reader, else opens the login; a tap elsewhere opens the match', () => {
    const onFollow = vi.fn();
    // The getter is spied on so that the answer can change halfway. Nothing is rendered again
    // between the taps, so the widget has to read the login state when tapped.
    const signedIn = vi.spyOn(UserUtil, 'isLogin', 'get').mockReturnValue(false);
    render(<JXItemMatchWidget match={match('NO_OPEN', { isFocus: true })} onFollow={onFollow} />);
    fireEvent.click(screen.getByRole('button', { name: '已关注比赛' }));
    expect(onFollow).not.toHaveBeenCalled();
    signedIn.mockReturnValue(true);
    fireEvent.click(screen.getByRole('button', { name: '已关注比赛' }));
    expect(onFollow).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('post-match'));
    // The refused tap pushed the login and the row tap pushed the match. The accepted follow in
    // between added no page, so the button's click did not reach the row.
    expect(pushed).toEqual([
      ['/login', undefined],
      ['/match/detail', { scheduleId: 5005 }],
    ]);
  });
});

describe('tag chips and the place', () => {
  it('opens a chip target, one page per tap', () => {
    const tag = new TagVM(
      30,
      '',
      '林一鸣',
      { kind: 'playerBase', size: 13, color: 0xffa8acbe },
      '/group/fans?groupId=30',
    );
    render(<JXItemTagsWidget tags={[tag]} />);
    const chip = screen.getByRole('button', { name: '林一鸣' });
    expect(chip.querySelector('svg')).not.toBeNull();
    // Both clicks come before anything can settle, so the shared guard must drop the second one
    // and leave a single push.
    fireEvent.click(chip);
    fireEvent.click(chip);
    expect(pushed).toEqual([['/group/fans?groupId=30', undefined]]);
  });
});

describe('the video and its series', () => {
  // The size is the video's own, in pixels; the box it is drawn in is worked out from that shape
  // and the screen.
  const video = (width: number, height: number) => new VideoVM(width, height, '/v.mp4', '/c.png', '2:15');

  it('shows cover, title, play count and length in a box of its shape; the title opens the post, play plays inline', async () => {
    // Fakes stand in for the real players and record each one created. The test also expects the
    // player code not to be loaded yet, so a test that loads it must not run earlier in this file.
    installFakePlayers();
    const onTap = vi.fn();
    render(
      <JXItemVideoWidget
        contentId={1009}
        onTap={onTap}
        playCount={12345}
        title="门将视角"
        playerKey="k"
        video={video(1080, 1920)}
      />,
    );
    // A 1080 × 1920 video gets a square 345px box and not a taller one.
    expect(screen.getByTestId('post-video')).toHaveStyle({ width: '345px', height: '345px' });
    expect(screen.getByText('1.2万次播放')).toBeInTheDocument();
    expect(screen.getByText('2:15')).toBeInTheDocument();
    fireEvent.click(screen.getByText('门将视角'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // the player's code is not there yet: the cover and its button are
    expect(postPlayerCode.loaded).toBeUndefined();
    // The cover's panel is in its "before" state, so title, counts and play button are usable with
    // no player mounted.
    expect(screen.getByTestId('player-panel')).toHaveAttribute('data-state', 'before');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '播放' }));
      // a second tap while the code comes plays nothing more
      fireEvent.click(screen.getByRole('button', { name: '播放' }));
      // Waiting for the load lets the card swap the cover for the player, and the zero timeout
      // gives the mount effect and the switch to this video time to run before act ends.
      await postPlayerCode.load();
      await new Promise((r) => setTimeout(r, 0));
    });
    // Still one call, from the title earlier: tapping play does not open the post.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(JXPlayerManager.instance.info.key).toBe('k');
    // A single entry shows that the two play taps created one player between them.
    expect(FakeNativePlayer.created.map((p) => p.url)).toEqual([ofUrl('/v.mp4')]);
    // The manager is a singleton, so its current video would carry over to later tests without
    // this reset.
    await act(() => JXPlayerManager.resetForTests());
  });

  it('draws no video without its address', () => {
    // The cover alone does not count as a video. The widget returns before it works out a box, so
    // the zero sizes here do not reach the layout.
    const { container } = render(
      <JXItemVideoWidget contentId={1} onTap={vi.fn()} playerKey="k" video={new VideoVM(0, 0, '', '/c.png')} />,
    );
    expect(container.childElementCount).toBe(0);
  });

  it('hides the series row for series 0 and opens the series from its button only', () => {
    const onTap = vi.fn();
    // A default SeriesVM stands for a video without a series.
    const { container, rerender } = render(<JXItemVideoCollectWidget series={new SeriesVM()} onTap={onTap} />);
    expect(container.childElementCount).toBe(0);
    rerender(
      <JXItemVideoCollectWidget series={new SeriesVM({ id: 8001, name: '青岚FC进球集锦', count: 6 })} onTap={onTap} />,
    );
    expect(screen.getByText('共6个视频')).toBeInTheDocument();
    // The name is inside the card but outside the button, so this tap must leave onTap alone.
    fireEvent.click(screen.getByText('青岚FC进球集锦'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '合集' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
