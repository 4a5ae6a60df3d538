/*
 * Renders the winner table, the related-video entries and the player card, then checks widths,
 * texts and recorded calls. Before each test the navigator's `push` and the player release become
 * recording functions, and afterwards the originals return, so calls do not leak between tests.
 * The inline video card is replaced throughout by a stub that stores its props, which shows what
 * an entry hands over without rendering a player. The visibility tests drive an
 * IntersectionObserver by hand, and the join tests run a real wall controller over a presenter
 * whose `join` the test answers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { TabLayoutViewController } from '@common/app/public/pages/tab/tab_layout_view_controller';
import type { JXItemVideoWidgetProps } from '@common/app/public/pages/post_item/widgets/jx_item_video_widget';
import { UserUtil } from '@common/app/utils/user_util';
import { ControllerProvider } from '@core/kit/controller_scope';
import { Item } from '../../../domain/entities/honor_player_item';
import { HonorRelationContentModel } from '../../../domain/entities/honor_relation_content_model';
import { Columns, TableModel } from '../../../domain/entities/previous_winners';
import { HonorWallType } from '../emus/honor_wall_type';
import { HonorWallController } from '../honor_wall_controller';
import { HonorWallPresenter } from '../honor_wall_presenter';
import { HonorRelationContentWidget, type HonorRelationForm } from './honor_relation_content_widget';
import { playerLineOf, PlayerInfoWidget } from './player_info_widget';
import { getTitleAllWidth, headerWidthOf, PreviousWinnersWidget, rowWidthOf } from './previous_winners_widget';

// the inline card as the entries build it
const videoCards: JXItemVideoWidgetProps[] = [];
// Vitest lifts this call above the imports. The factory can still name `videoCards`, because the
// array is touched when the component renders, long after the constant has been initialised.
vi.mock('@common/app/public/pages/post_item/widgets/jx_item_video_widget', () => ({
  JXItemVideoWidget: (props: JXItemVideoWidgetProps) => {
    videoCards.push(props);
    return <div data-testid="video-card" />;
  },
}));

/**
 * Read while the module loads, before a `beforeEach` has replaced the function; reading it any
 * later would save the recording function instead of the original.
 */
const saved = TabLayoutViewController.releasePlayer;
let release: ReturnType<typeof vi.fn<() => Promise<void>>>;
let push: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Emptied in place, because the stub component above holds on to this very array.
  videoCards.length = 0;
  release = vi.fn(() => Promise.resolve());
  // A plain assignment, which `restoreAllMocks` does not undo; that is why `afterEach` writes
  // `saved` back by hand.
  TabLayoutViewController.releasePlayer = release;
  push = vi.fn(() => Promise.resolve(undefined));
  vi.spyOn(AppCore, 'navigator', 'get').mockReturnValue({ push } as never);
});

afterEach(() => {
  TabLayoutViewController.releasePlayer = saved;
  // Takes away the IntersectionObserver that the visibility tests put on the global object.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const video = { video: '/v.mp4', videoExtension: { duration: 59, width: 1920, height: 1080 } };
/**
 * The spread comes last, so a test that passes its own `videoModel` replaces the playable default;
 * the cases of contents left out depend on that order.
 */
const content = (json: Record<string, unknown>) => HonorRelationContentModel.fromMap({ videoModel: video, ...json });
/**
 * `num` is 22 while the list holds 12 previews. The two differ on purpose of the fixture's shape:
 * the series card counts the previews and does not read `num`.
 */
const inSeries = content({
  contentId: 1037,
  type: 'VIDEO',
  title: '扑救',
  videoPlayNum: 900,
  series: {
    id: 8004,
    name: '门将扑救合集',
    num: 22,
    previewContentList: Array.from({ length: 12 }, (_, i) => ({ id: i })),
  },
});
/**
 * Has a playable video but no series, so the timeline form renders nothing for it while the other
 * forms show the video by itself.
 */
const alone = content({ contentId: 1009, type: 'VIDEO', title: '点球' });

describe('the previous-winner table', () => {
  const cols = (names: (string | undefined)[][]) => names.map(([n, d]) => new Columns(n, d));

  // The scrolled width is 70 + 24 + 96 + 100 = 290. The headers reach the same sum as 70 + 0 + 120
  // + 100, since the player header takes over the 24 of the photo column.
  it('time, photo, player and one more: 290 wide, headers 70, 0, 120, 100', () => {
    const columns = cols([
      ['TIME', '年份'],
      ['PLAYER_PHOTO', ''],
      ['PLAYER', '球员'],
      ['CLUB', '俱乐部'],
    ]);
    expect(getTitleAllWidth(columns)).toBe(290);
    expect(columns.map(headerWidthOf)).toEqual([70, 0, 120, 100]);
  });

  // The scrolled width depends on the code alone, whereas the header also looks at the caption. An
  // empty code with a caption therefore adds 0 to the width but still gets a header of 100.
  it.each([
    ['an empty code with a caption', ['', '备注'], 0, 100],
    ['no code, no caption', [undefined, undefined], 0, 0],
    ['an empty code and caption', ['', ''], 0, 0],
  ])('%s: its width and header', (_, [n, d], width, header) => {
    const column = new Columns(n, d);
    expect(getTitleAllWidth([column])).toBe(width);
    expect(headerWidthOf(column)).toBe(header);
  });

  // The sums are 70 + 24 + 96 + 100 = 290, then 70 + 24 + 96 + 24 = 214 with a second photo, then
  // 290 + 100 + 100 = 490 for six cells. In the first case "x" is no photo, yet its position gives
  // it 24.
  it.each([
    ['cells by their position', ['2023', 'x', '林一鸣', '青岚FC'], 290],
    ['a photo in the fourth position: 24 in place of 100', ['2023', 'http://p/1.png', '林一鸣', 'http://p/2.png'], 214],
    ['more cells than columns: each further one 100', ['2023', '', '林一鸣', '青岚FC', '28球', '3'], 490],
  ])('a row of %s', (_, row, width) => {
    expect(rowWidthOf(row)).toBe(width);
  });

  it('draws avatars for "http" cells, the header over rows of 35, and grows to a longer row', () => {
    const columns = cols([
      ['TIME', '年份'],
      ['PLAYER_PHOTO', ''],
      ['PLAYER', '球员'],
      ['CLUB', '俱乐部'],
    ]);
    const rows = [
      ['2023', 'http://host/812.png', '林一鸣', '青岚FC'],
      ['2022', 'http://host/815.png', '高原', '云杉竞技', '25球'],
    ];
    render(<PreviousWinnersWidget tableModel={new TableModel(columns, rows)} />);
    const table = screen.getByTestId('honor-table');
    // Two rows and the header make 3 × 35 = 105.
    expect(table.style.height).toBe('105px');
    // The columns ask for 290, but the second row has a fifth cell and needs 390; the larger value
    // wins.
    expect(table.dataset.width).toBe('390');
    // Three heads for four columns: the photo column's header has width 0 and is rendered without
    // the test id.
    expect(screen.getAllByTestId('honor-table-head').map((h) => [h.textContent, h.style.width])).toEqual([
      ['年份', '70px'],
      ['球员', '120px'],
      ['俱乐部', '100px'],
    ]);
    const photos = screen.getAllByTestId('honor-table-photo');
    expect(photos.map((p) => p.style.width)).toEqual(['24px', '24px']);
    // asked at 62 × 62, shown at 24
    const asked = [...(photos[0]?.querySelectorAll('img') ?? [])].map((i) => i.getAttribute('src') ?? '');
    // The file name "812.png" contains no "62", so a match has to come from the requested size in
    // the address.
    expect(asked.find((src) => src.includes('812.png'))).toMatch(/62/);
  });

  it('no rows: the header alone, 35 high', () => {
    render(<PreviousWinnersWidget tableModel={new TableModel([new Columns('TIME', '年份')], [])} />);
    expect(screen.getByTestId('honor-table').style.height).toBe('35px');
  });
});

describe('related-video entries', () => {
  const entry = (c: HonorRelationContentModel, form: HonorRelationForm) =>
    render(<HonorRelationContentWidget content={c} form={form} />);

  // The columns after the content are the expected numbers of video cards and series cards. A
  // content without a series loses its series card in three forms, and in the timeline the whole
  // entry.
  it.each([
    ['player', inSeries, 1, 1],
    ['player', alone, 1, 0],
    ['bestTeam', inSeries, 1, 1],
    ['bestTeam', alone, 1, 0],
    ['timeline', inSeries, 1, 1],
    ['timeline', alone, 0, 0],
    ['team', inSeries, 1, 1],
    ['team', alone, 1, 0],
  ] as const)('%s form, case %#: its video card and series card', (form, c, cards, series) => {
    entry(c, form);
    expect(screen.queryAllByTestId('video-card')).toHaveLength(cards);
    expect(screen.queryAllByTestId('honor-series')).toHaveLength(series);
  });

  it('the card: content id as key, play count, a series only in the timeline and team cards, by its bare name', () => {
    entry(inSeries, 'player');
    entry(inSeries, 'timeline');
    entry(inSeries, 'team');
    entry(alone, 'team');
    // Taken by position: each `entry` call renders one more tree, and its card pushes its props
    // once, in the order of the four calls above.
    const [player, timeline, team, teamAlone] = videoCards;
    expect(player).toMatchObject({ contentId: 1037, playerKey: '1037', playCount: 900, title: '扑救' });
    // The fixture has no snapshot path, hence the empty cover, and its duration of 59 becomes
    // "0:59".
    expect(player.video).toMatchObject({ url: '/v.mp4', cover: '', duration: '0:59', width: 1920, height: 1080 });
    expect([player.seriesId, player.seriesTitle]).toEqual([undefined, undefined]);
    // the full-screen panel writes "合集·" itself
    expect([timeline.seriesId, timeline.seriesTitle]).toEqual([8004, '门将扑救合集']);
    expect([team.seriesId, team.seriesTitle]).toEqual([8004, '门将扑救合集']);
    expect([teamAlone.seriesId, teamAlone.seriesTitle]).toEqual([undefined, undefined]);
  });

  it.each([
    ['no video path', { videoExtension: video.videoExtension }],
    ['no extension', { video: '/v.mp4' }],
  ])('a content with %s is left out', (_, videoModel) => {
    // A series is supplied as well, so an empty result shows that a video that cannot play also
    // suppresses the series card.
    entry(content({ contentId: 1, videoModel, series: { id: 1, name: 'x' } }), 'player');
    expect(screen.queryByTestId('honor-relation')).toBeNull();
  });

  it('the series card counts its previews, opens the post with encoded values, and "合集" does nothing', () => {
    entry(
      content({
        contentId: 1037,
        type: 'VIDEO&login=true',
        series: { id: 8004, name: '门将扑救合集', num: 22, previewContentList: [{}, {}] },
      }),
      'player',
    );
    const card = screen.getByTestId('honor-series');
    expect(card.textContent).toContain('共2个视频');
    // The button lies inside the element whose click opens the post. Its click must not reach that
    // element, or `push` would be called here.
    fireEvent.click(within(card).getByRole('button', { name: /合集/ }));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(within(card).getByText('门将扑救合集'));
    // Comparing the whole call list also proves there was a single push. The `&` and `=` in the
    // type arrive as %26 and %3D, so they stay part of the value and add no `login` parameter.
    expect(push.mock.calls).toEqual([['/content/post?contentId=1037&contentType=VIDEO%26login%3Dtrue']]);
  });
});

describe("the watch on a player card's series card", () => {
  let report: (ratio: number) => void;

  beforeEach(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly cb: IntersectionObserverCallback) {}
        observe() {
          // Assigned when the widget starts observing, so a test can report a ratio once the card
          // has been rendered. `act` lets React finish any update the callback causes before the
          // next assertion.
          report = (ratio) => {
            act(() => {
              this.cb(
                [{ isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry],
                this as never,
              );
            });
          };
        }
        disconnect() {}
      },
    );
  });

  // The ratios run 0, then 0.5, 1 and 0.25, then 0 twice. The first 0 does not count because the
  // card was never seen, 0.25 is still visible, and the repeated 0 must not release again.
  it('a card first reported off screen releases nothing; seen, then gone, releases once', () => {
    render(<HonorRelationContentWidget content={inSeries} form="player" />);
    report(0);
    expect(release).not.toHaveBeenCalled();
    report(0.5);
    report(1);
    report(0.25);
    expect(release).not.toHaveBeenCalled();
    report(0);
    report(0);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it.each(['bestTeam', 'timeline'] as const)('the %s form has no watch', (form) => {
    // Without a watch `observe` is never called, so `report` would still be unset or belong to an
    // earlier test's observer; the empty function makes the calls below harmless.
    report = () => undefined;
    render(<HonorRelationContentWidget content={inSeries} form={form} />);
    report(0.5);
    report(0);
    expect(release).not.toHaveBeenCalled();
  });
});

describe('the player card', () => {
  it.each([
    [{ age: '25', weight: '70kg' }, '25/70kg'],
    [{ height: '180cm' }, '/180cm'],
    [{ age: '', height: '180cm', weight: '' }, '/180cm'],
    [{ age: '30', height: '188cm', weight: '82kg' }, '30/188cm/82kg'],
    [{}, ''],
  ])('%o gives the line "%s"', (item, line) => {
    expect(playerLineOf(item)).toBe(line);
  });

  // Renders a player card under a real controller and returns the spy that records the join
  // parameters. `join` supplies the reply, which is true by default.
  function card(item: Item, join: (params: unknown) => Promise<unknown> = () => Promise.resolve(true)) {
    const presenter = new HonorWallPresenter(undefined, { execute: vi.fn() } as never);
    const joined = vi.fn(join);
    // The callback runs when the reply's promise settles, not during the tap, so a join test has
    // to let microtasks run before it reads the button.
    presenter.join = (params, callback) => {
      void joined(params).then((ok) => {
        callback(ok as boolean);
      });
    };
    const wall = new HonorWallController(HonorWallType.FOOTBALL_PLAYER, presenter);
    const wrap = (children: ReactNode) => <ControllerProvider controllers={[wall]}>{children}</ControllerProvider>;
    render(wrap(<PlayerInfoWidget item={item} isShowContent={false} />));
    return joined;
  }

  it.each([
    [['金靴'], ['金靴'], 0],
    [['28球', '金靴'], ['28球', '金靴'], 1],
  ])('attributes %o: the first green, bars between', (attributes, texts, bars) => {
    card(Item.fromMap({ attributes }));
    const row = screen.getByTestId('honor-player-attrs');
    expect([...row.querySelectorAll('.jx-honor-player-attr')].map((a) => a.textContent)).toEqual(texts);
    // `querySelector` returns the first match, so this checks the class on the leading attribute.
    expect(row.querySelector('.jx-honor-player-attr')?.classList.contains('is-first')).toBe(true);
    expect(within(row).queryAllByTestId('honor-player-attr-bar')).toHaveLength(bars);
  });

  it('"退役" only when retired; no join button without a base; a tap opens the player\'s base', () => {
    card(Item.fromMap({ playerId: 815, isRetired: true }));
    expect(screen.getByTestId('honor-player-retired').textContent).toBe('退役');
    expect(screen.queryByTestId('honor-player-join')).toBeNull();
    fireEvent.click(screen.getByTestId('honor-player'));
    // `toEqual` treats a property set to undefined like an absent one, so what this pins down is
    // the route and the player id.
    expect(push.mock.calls).toEqual([['/group/fans', { groupId: undefined, playerId: 815 }]]);
  });

  it.each([
    ['true flips it', true, true, 'true', '已加入'],
    ['false changes nothing', true, false, 'false', '基地'],
    ['signed out: the sign-in, nothing sent', false, true, 'false', '基地'],
  ])('join: %s', async (_, signedIn, reply, joined, text) => {
    // `isLogin` is a getter, hence the spy on "get"; the case decides whether the tap may send a
    // join or leads to the sign-in route.
    vi.spyOn(UserUtil, 'isLogin', 'get').mockReturnValue(signedIn);
    const send = card(Item.fromMap({ playerId: 813, groupId: 31 }), () => Promise.resolve(reply));
    fireEvent.click(within(screen.getByTestId('honor-player-join')).getByRole('button'));
    // Gives the promised reply time to reach the callback, whose redraw then happens inside `act`.
    await act(async () => {
      await Promise.resolve();
    });
    const button = screen.getByTestId('honor-player-join');
    expect([button.dataset.joined, button.textContent]).toEqual([joined, text]);
    // Signed in, the base's id is sent and nothing is pushed, though the button lies inside the
    // tappable card. Signed out, no parameters are recorded and the one push is "/login".
    expect(send.mock.calls).toEqual(signedIn ? [[{ groupId: 31 }]] : []);
    // the join's tap is not the card's
    expect(push.mock.calls).toEqual(signedIn ? [] : [['/login']]);
  });
});
