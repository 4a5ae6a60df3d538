/*
 * Tests the team honour in two halves. The first drives the controller through its real presenter
 * over a stubbed repository, with replies settled by hand to fix their order, failure or lateness.
 * The second renders the team cards inside a provider holding a real HonorWallController, whose
 * presenter's join is stubbed. Navigation and the video card are replaced, so the tests read the
 * pushed routes and the props given to the videos.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import type { JXItemVideoWidgetProps } from '@common/app/public/pages/post_item/widgets/jx_item_video_widget';
import { UserUtil } from '@common/app/utils/user_util';
import { ControllerProvider } from '@core/kit/controller_scope';
import { Log } from '@core/log/log';
import { HonorTypeModels } from '../../../../domain/entities/honor_type_models';
import { TeamItem } from '../../../../domain/entities/team_data';
import type { HonorRepository } from '../../../../domain/repositories/honor_repository';
import { HonorWallType } from '../../emus/honor_wall_type';
import { HonorWallController } from '../../honor_wall_controller';
import { HonorWallPresenter } from '../../honor_wall_presenter';
import { HonorTeamListController, kTeamsFailedText } from './honor_team_list_controller';
import { HonorTeamPresenter } from './honor_team_presenter';
import { PreviousTeamWinnersWidget, TeamInfoWidget } from './team_widgets';

/**
 * Collects the props of each rendered video card, repeated renders included, in render order.
 */
const videoCards: JXItemVideoWidgetProps[] = [];
// Vitest hoists this call above the imports. The factory may still name videoCards, because the
// array is touched only when a card renders, long after it is initialised.
vi.mock('@common/app/public/pages/post_item/widgets/jx_item_video_widget', () => ({
  JXItemVideoWidget: (props: JXItemVideoWidgetProps) => {
    videoCards.push(props);
    return <div data-testid="video-card" />;
  },
}));

let push: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Emptied in place, since the mocked card keeps pushing into this same array.
  videoCards.length = 0;
  push = vi.fn(() => Promise.resolve(undefined));
  // The navigator is a getter, so the spy replaces the getter and returns an object with push
  // alone.
  vi.spyOn(AppCore, 'navigator', 'get').mockReturnValue({ push } as never);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Lets the pending promise callbacks run before the test looks at the state.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A reply that arrives when the test says so. */
function later() {
  // Assigned synchronously by the Promise executor below, so it is set before the function
  // returns.
  let settle!: (v: unknown) => void;
  const promise = new Promise<unknown>((resolve, reject) => {
    settle = (v) => {
      if (v instanceof Error) reject(v);
      else resolve(v);
    };
  });
  return { promise, settle };
}

function world() {
  const teams: ReturnType<typeof later>[] = [];
  const winners: ReturnType<typeof later>[] = [];
  // Builds a stub that stores a new pending reply on each call, which makes teams[1] the reply to
  // the first retry.
  const ask = (into: ReturnType<typeof later>[]) =>
    vi.fn((_: unknown) => {
      const r = later();
      into.push(r);
      return r.promise;
    });
  const important = ask(teams);
  const previous = ask(winners);
  const repo = { getHonorTeamWinnersImportant: important, getHonorTeamWinners: previous } as unknown as HonorRepository;
  const c = new HonorTeamListController(HonorTypeModels.fromMap({ honorId: 9101 }), new HonorTeamPresenter(repo));
  // Listening starts first, so that the callbacks exist when onInitState sends both requests.
  c.startListening();
  c.onInitState();
  return { c, important, previous, teams, winners };
}

const group = (title: string, ...names: string[]) => ({ title, items: names.map((teamName) => ({ teamName })) });

describe('HonorTeamListController', () => {
  it('asks both at once with the honour id; each non-empty list replaces its own, an empty one keeps it', async () => {
    const { c, important, previous, teams, winners } = world();
    // both out before either answers
    expect(important.mock.calls).toEqual([[{ honorId: 9101 }]]);
    expect(previous.mock.calls).toEqual([[{ honorId: 9101 }]]);
    // The second request is answered first: the winners appear while the teams are still empty, so
    // neither read waits for the other.
    winners[0]?.settle([{ teamName: '云杉竞技', obtainTime: '2021赛季' }]);
    await tick();
    expect([c.teams.length, c.winners.map((w) => w.teamName)]).toEqual([0, ['云杉竞技']]);
    teams[0]?.settle([group('2023赛季冠军', '青岚FC'), group('2022赛季冠军', '赤霞城', '云杉竞技')]);
    await tick();
    expect(c.teams.map((g) => [g.title, g.items.length])).toEqual([
      ['2023赛季冠军', 1],
      ['2022赛季冠军', 2],
    ]);
    // later answers (as after a retry): empty ones change nothing
    c.presenter.getHonorTeamsOnNext?.([]);
    // Called straight on the presenter's callbacks, as no further request is pending; the counts
    // stay at 2 groups and 1 winner.
    c.presenter.getTeamWinnerOnNext?.([]);
    expect([c.teams.length, c.winners.length]).toEqual([2, 1]);
  });

  it('a failure changes nothing shown, says so, and "重试" asks again only what failed', async () => {
    vi.spyOn(Log.prototype, 'severe').mockImplementation(() => undefined);
    const { c, important, previous, teams, winners } = world();
    // The items are a string instead of a list, so this reply resolves but fails when it is read.
    // The winners' reply is sound.
    teams[0]?.settle([{ title: '2023赛季冠军', items: 'x' }]);
    winners[0]?.settle([{ teamName: '北港联' }]);
    await tick();
    expect(c.failure).toBe(kTeamsFailedText);
    expect(c.teams).toEqual([]);
    c.retry();
    expect(c.failure).toBeUndefined();
    // Two calls for the teams, the first and the retry, and still one for the winners, which had
    // answered.
    expect([important.mock.calls.length, previous.mock.calls.length]).toEqual([2, 1]);
    teams[1]?.settle([group('2023赛季冠军', '青岚FC')]);
    await tick();
    expect(c.teams).toHaveLength(1);
  });

  it('answers after the page went change nothing', async () => {
    const { c, teams, winners } = world();
    // Both replies are still pending at disposal and are settled only afterwards.
    c.onDisposed();
    teams[0]?.settle([group('2023赛季冠军', '青岚FC')]);
    winners[0]?.settle([{ teamName: '北港联' }]);
    await tick();
    expect([c.teams.length, c.winners.length]).toEqual([0, 0]);
  });
});

describe('the team cards', () => {
  // Gives the cards the family controller they look up for joining. The stubbed join records its
  // parameters and answers with the given reply.
  function wall(reply: boolean) {
    const presenter = new HonorWallPresenter(undefined, { execute: vi.fn() } as never);
    const sent: unknown[] = [];
    presenter.join = (params, callback) => {
      sent.push(params);
      // The answer comes in a microtask, not during the tap, as a real reply would also arrive
      // later.
      void Promise.resolve().then(() => {
        callback(reply);
      });
    };
    const controller = new HonorWallController(HonorWallType.FOOTBALL_TEAM, presenter);
    const wrap = (children: ReactNode) => (
      <ControllerProvider controllers={[controller]}>{children}</ControllerProvider>
    );
    return { wrap, sent };
  }

  // A factory, so every test gets its own item and a join in one cannot leak into the next. The
  // first video belongs to a series and the second does not.
  const qinglan = () =>
    TeamItem.fromMap({
      teamId: 57,
      teamName: '青岚FC',
      groupId: 12,
      chiefCoach: '韩立山',
      results: '24胜6平4负',
      desc: '时隔五年再夺冠',
      isFocus: false,
      relationVideoContentModels: [
        {
          contentId: 1008,
          videoModel: { video: '/v.mp4', videoExtension: { duration: 135, width: 1920, height: 1080 } },
          series: { id: 8001, name: '青岚FC进球集锦', previewContentList: [{}, {}] },
        },
        { contentId: 1009, videoModel: { video: '/w.mp4', videoExtension: { duration: 48, width: 9, height: 16 } } },
      ],
    });

  // The item starts unjoined. With a true reply two taps give joined and then unjoined again; with
  // a false reply both taps leave it unjoined.
  it.each([
    ['true flips it, both ways', true, ['true', 'false'], ['已加入', '基地']],
    ['false changes nothing', false, ['false', 'false'], ['基地', '基地']],
  ])("join through the family page's controller: %s", async (_, reply, joined, texts) => {
    // The join is tested as a logged-in user.
    vi.spyOn(UserUtil, 'isLogin', 'get').mockReturnValue(true);
    const { wrap, sent } = wall(reply);
    render(wrap(<TeamInfoWidget item={qinglan()} />));
    const states: [string | undefined, string][] = [];
    // The clock has to move between taps. If it reads t after the first, it is fixed at t + 1000;
    // the second pass adds 2000 to that fixed value and gives t + 3000.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(within(screen.getByTestId('honor-player-join')).getByRole('button'));
      // Awaiting inside act lets the join's microtask answer and the resulting render finish
      // before the button is read.
      await act(async () => {
        await Promise.resolve();
      });
      const button = screen.getByTestId('honor-player-join');
      states.push([button.dataset.joined, button.textContent]);
      // one action per tap: the guard's window passes before the next
      vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 1000 * (i + 1));
    }
    expect(states).toEqual([
      [joined[0], texts[0]],
      [joined[1], texts[1]],
    ]);
    // Both directions send the same parameters: the group alone, without the wanted state.
    expect(sent).toEqual([{ groupId: 12 }, { groupId: 12 }]);
    // the join's tap is not the card's
    expect(push).not.toHaveBeenCalled();
  });

  it('the card: coach, results, description, both videos with the series by its bare name; a tap opens the base', () => {
    const { wrap } = wall(true);
    render(wrap(<TeamInfoWidget item={qinglan()} />));
    expect(screen.getByTestId('honor-team-coach').textContent).toBe('主教练: 韩立山');
    expect(screen.getByTestId('honor-team-results').textContent).toBe('24胜6平4负');
    expect(screen.getByTestId('honor-team-desc').textContent).toBe('时隔五年再夺冠');
    // The title is the bare series name, although the series carries two preview entries. The
    // video without a series passes undefined for both fields.
    expect(videoCards.map((v) => [v.contentId, v.seriesId, v.seriesTitle])).toEqual([
      [1008, 8001, '青岚FC进球集锦'],
      [1009, undefined, undefined],
    ]);
    expect(screen.getAllByTestId('honor-series')).toHaveLength(1);
    fireEvent.click(screen.getByText('青岚FC'));
    // One push carries both ids, so the tap on the name opened the page exactly once.
    expect(push.mock.calls).toEqual([['/group/team', { groupId: 12, teamId: 57 }]]);
  });

  it.each([
    ['no base: no join button; the tap still opens the team', { teamId: 60, teamName: '北港联' }, 0, null, 0],
    [
      'an empty coach keeps its line, empty results none',
      { groupId: 14, chiefCoach: '', results: '' },
      1,
      '主教练: ',
      0,
    ],
    ['a winner without an honour name: the time alone', { obtainTime: '2020赛季', results: '亚军' }, 0, null, 1],
  ])('%s', (_, json, buttons, coach, results) => {
    const { wrap } = wall(true);
    render(wrap(<PreviousTeamWinnersWidget item={TeamItem.fromMap(json)} />));
    expect(screen.queryAllByTestId('honor-player-join')).toHaveLength(buttons);
    // A missing line becomes null, which keeps it apart from a line that is present with an empty
    // coach.
    expect(screen.queryByTestId('honor-team-coach')?.textContent ?? null).toBe(coach);
    expect(screen.queryAllByTestId('honor-team-results')).toHaveLength(results);
    expect(screen.queryByTestId('honor-team-previous-divider')).toBeNull();
    // previous winners show no description
    expect(screen.queryByTestId('honor-team-desc')).toBeNull();
    fireEvent.click(screen.getByTestId('honor-team-info'));
    // Only the route is compared, because the ids differ between the cases and some have none.
    expect(push.mock.calls[0]?.[0]).toBe('/group/team');
  });

  it('a previous winner with an honour name: the time, a divider and the name', () => {
    const { wrap } = wall(true);
    render(
      wrap(<PreviousTeamWinnersWidget item={TeamItem.fromMap({ obtainTime: '2021赛季', honorName: '联赛冠军' })} />),
    );
    const line = screen.getByTestId('honor-team-previous').querySelector('.jx-honor-team-previous-line');
    // The divider adds no text, so the time and the name read as one string; the next check looks
    // for the divider itself.
    expect(line?.textContent).toBe('2021赛季联赛冠军');
    expect(screen.getByTestId('honor-team-previous-divider')).toBeInTheDocument();
  });
});
