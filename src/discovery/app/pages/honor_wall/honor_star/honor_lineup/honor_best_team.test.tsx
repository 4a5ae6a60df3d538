/*
 * Renders both best-team pages with their real controller and presenter over a faked repository.
 * Each test gives renderPage a reply, lets it arrive, then checks the request sent, the seasons
 * drawn, or what a tap pushes. The fake and the tests share bestTeam and asked, so asked is
 * emptied before each test and bestTeam is set before each render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { ControllerProvider } from '@core/kit/controller_scope';
import { Log } from '@core/log/log';
import { HonorTypeModels } from '../../../../domain/entities/honor_type_models';
import { HonorWallType } from '../../emus/honor_wall_type';
import { HonorWallController } from '../../honor_wall_controller';
import { HonorBestTeamPage, HonorBestTeamPositionPage } from './honor_best_team_page';

/** What the page's own repository answers, and what it was asked. */
let bestTeam: (params: unknown) => Promise<unknown>;
const asked: unknown[] = [];
// Vitest lifts this call above the imports, so the factory must not read bestTeam or asked itself;
// the method may, because it runs only when a page asks.
vi.mock('../../../../data/repositories/data_honor_repository', () => ({
  DataHonorRepository: class {
    getHonorBestTeam = (params: unknown) => {
      asked.push(params);
      return bestTeam(params);
    };
  },
}));
// A bare div in the video widget's place, as the tests look at which relations are drawn and not
// at what a video shows.
vi.mock('@common/app/public/pages/post_item/widgets/jx_item_video_widget', () => ({
  JXItemVideoWidget: () => <div data-testid="video-card" />,
}));

let push: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Emptied in place, because the fake repository pushes to this same array.
  asked.length = 0;
  push = vi.fn(() => Promise.resolve(undefined));
  // The navigator is a getter, hence the spy on "get"; a cell reads it at the tap and so finds
  // this test's push.
  vi.spyOn(AppCore, 'navigator', 'get').mockReturnValue({ push } as never);
});

afterEach(() => {
  // Puts back the navigator getter and, after the failing cases, the log method.
  vi.restoreAllMocks();
});

const video = (contentId: number) => ({
  contentId,
  videoModel: { video: `/v-${String(contentId)}.mp4`, videoExtension: { duration: 30, width: 16, height: 9 } },
});
/**
 * The base's id differs from the player's, 813 giving 13, so a mix-up of the two would show in the
 * pushed arguments.
 */
const player = (playerId: number, json: Record<string, unknown> = {}) => ({
  playerId,
  playerName: `球员${String(playerId)}`,
  position: '中场',
  groupId: playerId - 800,
  ...json,
});
/**
 * The season's own video is 1008 and its first player's is 1016, so a drawn key tells whose video
 * it is. The json is spread last and can override either, even with undefined.
 */
const season = (obtainTime: string, count: number, json: Record<string, unknown> = {}) => ({
  obtainTime,
  items: Array.from({ length: count }, (_, i) =>
    player(812 + i, i === 0 ? { relationVideoContentModels: [video(1016)] } : {}),
  ),
  relationVideoContentModels: [video(1008)],
  ...json,
});

async function renderPage(
  Page: typeof HonorBestTeamPage,
  column: string,
  isShowContent: boolean,
  reply: (params: unknown) => Promise<unknown>,
) {
  // Set before the render, since the page starts its read without a further call from the test.
  bestTeam = reply;
  const wall = new HonorWallController(HonorWallType.FOOTBALL_PLAYER, { dispose: vi.fn() } as never);
  const wrap = (children: ReactNode) => <ControllerProvider controllers={[wall]}>{children}</ControllerProvider>;
  const honor = HonorTypeModels.fromMap({ honorId: 9001 });
  const view = render(wrap(<Page honor={honor} column={column} isShowContent={isShowContent} />));
  // Lets the promised reply settle and the redraw it causes finish inside act, so that the caller
  // can check at once.
  await act(async () => {
    await Promise.resolve();
  });
  // Rerenders the same tree with the same honour and column, so isShowContent is the only prop
  // that changes.
  return (show: boolean) => view.rerender(wrap(<Page honor={honor} column={column} isShowContent={show} />));
}

const seasons = () => screen.queryAllByTestId('best-team');

describe('the best team', () => {
  it('sends the column; each season is its year over a grid of its players, in order', async () => {
    await renderPage(HonorBestTeamPage, 'BEST_TEAM', false, () =>
      Promise.resolve([season('2023', 11), season('2022', 11)]),
    );
    expect(asked).toEqual([{ column: 'BEST_TEAM', honorId: 9001 }]);
    expect(seasons().map((s) => within(s).getByTestId('honor-header-title').textContent)).toEqual(['2023年', '2022年']);
    const grids = screen.getAllByTestId('best-team-grid');
    expect(grids.map((g) => within(g).getAllByTestId('best-team-cell').length)).toEqual([11, 11]);
    expect(within(grids[0]).getAllByTestId('best-team-cell')[0].textContent).toBe('中场球员812');
  });

  it("a cell opens the player's base with its base and player ids", async () => {
    await renderPage(HonorBestTeamPage, 'BEST_TEAM', false, () => Promise.resolve([season('2023', 3)]));
    fireEvent.click(screen.getAllByTestId('best-team-cell')[1]);
    // The second cell is player 812 + 1 = 813, whose base is 813 - 800 = 13.
    expect(push.mock.calls).toEqual([['/group', { groupId: 13, type: 'PLAYER', playerId: 813 }]]);
  });

  it("the seasons' videos only while related content shows; the grid shows no player's", async () => {
    const show = await renderPage(HonorBestTeamPage, 'BEST_TEAM', false, () =>
      Promise.resolve([season('2023', 3), season('2022', 3, { relationVideoContentModels: undefined })]),
    );
    expect(screen.queryAllByTestId('honor-relation')).toHaveLength(0);
    show(true);
    expect(
      seasons().map((s) =>
        within(s)
          .queryAllByTestId('honor-relation')
          .map((r) => r.dataset.key),
      ),
    ).toEqual([['1008'], []]);
  });

  it("a position: player cards under each year, their own videos while shown, never the season's", async () => {
    const show = await renderPage(HonorBestTeamPositionPage, 'GOALKEEPER', false, () =>
      Promise.resolve([season('2023', 2), season('2022', 2)]),
    );
    expect(asked).toEqual([{ column: 'GOALKEEPER', honorId: 9001 }]);
    expect(seasons().map((s) => within(s).getAllByTestId('honor-player').length)).toEqual([2, 2]);
    expect(screen.queryAllByTestId('best-team-cell')).toHaveLength(0);
    expect(screen.queryAllByTestId('honor-relation')).toHaveLength(0);
    show(true);
    // One 1016 for the first player of each of the two seasons; a 1008 here would mean a season's
    // video got in.
    expect(screen.queryAllByTestId('honor-relation').map((r) => r.dataset.key)).toEqual(['1016', '1016']);
  });

  // The last value says whether the failure notice is expected: an empty list is a good reply with
  // nothing to draw, while a team without items counts as a failed read.
  it.each([
    ['an empty reply', () => Promise.resolve([]), false],
    ['a team without "items"', () => Promise.resolve([{ obtainTime: '2023' }]), true],
  ])('%s leaves the page blank', async (_, reply, failed) => {
    vi.spyOn(Log.prototype, 'severe').mockImplementation(() => undefined);
    await renderPage(HonorBestTeamPage, 'BEST_TEAM', true, reply);
    expect(seasons()).toHaveLength(0);
    // No alert at all gives undefined, which becomes false and so matches the empty reply.
    expect(screen.queryByRole('alert')?.textContent.includes('阵容加载失败，请稍后重试') ?? false).toBe(failed);
  });
});
