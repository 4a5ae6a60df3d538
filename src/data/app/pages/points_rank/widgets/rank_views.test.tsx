/*
 * Renders the league and cup tables against a real PointsRankPageController and reads the result
 * back from the DOM. The fixtures are plain JSON in the server's shape and pass through
 * LeagueInfo.fromJson, so its parsing and zone sorting are exercised along with the widgets. Cases
 * call mount, which fills the controller before rendering, and then look up rows, marks and
 * colours by role or class name. RankMatchResultWidget needs no controller and is rendered on its
 * own.
 */
import { act, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FixedTextMeasurer, TextMeasurerContext } from '@common/app/extenstion/text_measure';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { BuildScopeContext } from '@core/kit/build_context';
import { ControllerProvider } from '@core/kit/controller_scope';
import { NavigatorState } from '@core/navigator/navigator_state';
import { PageRoute } from '@core/navigator/route';
import { LeagueInfo } from '@src/data/app/domain/entities/league_info';
import { PointsRankPageController } from '../points_rank_page_controller';
import { RankCupListWidget } from './rank_cup_list_widget';
import { RankLeagueListWidget } from './rank_league_list_widget';
import { RankMatchResultWidget } from './rank_match_result_widget';

/**
 * The counts are the same for each team, so a case tells rows apart by rank and name. The recent
 * results are a JSON list inside a string, and more comes last so that it can override any field.
 */
const row = (rank: number, nameChs: string, more: Record<string, unknown> = {}) => ({
  rank,
  nameChs,
  flag: `/images/seed/${nameChs}.png`,
  totalCount: 12,
  winCount: 6,
  drawCount: 4,
  loseCount: 2,
  getScore: 16,
  loseScore: 13,
  integral: 22,
  recentMatchResult: '["0","1","2"]',
  ...more,
});

/** A league table with every kind of zone: coloured, "null", "不升降" with a colour, and a zone whose top has no rank. */
const league = {
  type: '1',
  groupResult: [
    { name: '不升降', backcolor: '0xa8acbe', teamStandingResults: [row(3, '青岚FC'), row(4, '雪峰FC')] },
    { name: '洲际冠军赛', backcolor: '1ec669', teamStandingResults: [row(1, '霜林城'), row(2, '远帆竞技')] },
    { name: '附加赛', backcolor: 'null', teamStandingResults: [row(5, '北港联')] },
    { name: '未排名', backcolor: '#ff4b3c', teamStandingResults: [row(0, '石门矿工')] },
  ],
};

const cup = (more: Record<string, unknown> = {}) => ({
  type: '2',
  rule: '小组前两名出线',
  groupResult: [
    {
      name: 'A组',
      teamStandingResults: [
        row(1, '青岚FC'),
        row(2, '金沙竞技'),
        row(3, '星桥竞技'),
        row(4, '海湾联'),
        row(0, '待定队'),
      ],
    },
  ],
  ...more,
});

/**
 * One tie is enough for the bracket to appear: the cases put it under the letter A, and the other
 * letters find no match.
 */
const tie = {
  scheduleId: 5101,
  homeId: 57,
  homeName: '青岚FC',
  awayId: 63,
  awayName: '松原FC',
};

/**
 * Made anew before each case, so no route stack carries over; its routes build nothing.
 */
let navigator: NavigatorState;

beforeEach(() => {
  navigator = new NavigatorState({ onGenerateRoute: (settings) => new PageRoute({ settings, builder: () => null }) });
});

/**
 * Puts the parsed table into the controller before the first render, so the widgets find it at
 * once. The key '39_2024' joins the two arguments the controller is made with. The controller is
 * returned for cases that change its state afterwards.
 */
function mount(json: unknown, widget: ReactNode, isOpenMatchResult = false): PointsRankPageController {
  const controller = new PointsRankPageController(39, '2024', isOpenMatchResult);
  controller.shown.receive(LeagueInfo.fromJson(json as Record<string, unknown>), '39_2024');
  render(
    <BuildScopeContext.Provider value={{ navigator }}>
      <TextMeasurerContext.Provider value={new FixedTextMeasurer()}>
        <ControllerProvider controllers={[controller]}>{widget}</ControllerProvider>
      </TextMeasurerContext.Provider>
    </BuildScopeContext.Provider>,
  );
  return controller;
}

/** The table's team rows, the header row left out. */
const teamRows = (table: HTMLElement) => within(table).getAllByRole('row').slice(1);
const texts = (els: Element[]) => els.map((e) => e.textContent);

describe('RankLeagueListWidget', () => {
  it('lists every team in the sorted zones, the rank left out (with its gap) where it is 0', () => {
    mount(league, <RankLeagueListWidget />);
    const table = screen.getByRole('table', { name: '积分榜' });
    // The JSON sends ranks 3 and 4 first, yet the rows are expected as 0, 1, 2, 3, 4, 5: the zones
    // have been reordered, with each zone's teams kept together.
    const rows = teamRows(table);
    expect(rows.map((r) => r.querySelector('.jx-rank-team-name')?.textContent)).toEqual([
      '石门矿工',
      '霜林城',
      '远帆竞技',
      '青岚FC',
      '雪峰FC',
      '北港联',
    ]);
    // A missing rank element is turned into null, which tells a rank that was left out from one
    // drawn with empty text.
    expect(rows.map((r) => r.querySelector('.jx-rank-league-rank')?.textContent ?? null)).toEqual([
      null,
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
    expect(texts(within(table).getAllByRole('columnheader'))).toEqual(['球队', '赛', '胜/平/负', '进/失', '积分']);
    // Row 3 is 青岚FC; slice(1) drops its name cell and leaves the four counts.
    expect(texts(within(rows[3] ?? table).getAllByRole('cell')).slice(1)).toEqual(['12', '6/4/2', '16/13', '22']);
    // the logo is made a full address
    expect(rows[1]?.querySelector('img')?.getAttribute('src')).toBe(ofUrl('/images/seed/霜林城.png'));
  });

  // The zones cover the combinations that matter: a usual colour, a colour on the zone that the
  // legend skips, no colour at all, and a colour on a zone whose team has rank 0.
  it.each([
    // zone, its strips, its tag, its legend line's square (none: no line)
    ['洲际冠军赛', ['#1ec669', '#1ec669'], '洲际冠军赛', '#1ec669'],
    ['不升降', ['#a8acbe', '#a8acbe'], '不升降', undefined],
    ['附加赛', [], undefined, 'transparent'],
    ['未排名', ['#ff4b3c'], '未排名', '#ff4b3c'],
  ])('marks the zone %s', (name, strips, tag, square) => {
    mount(league, <RankLeagueListWidget />);
    // the mark rows of this zone's teams, in the sorted order the table shows
    const groups = LeagueInfo.fromJson(league).groupResult;
    const index = groups.findIndex((g) => g.name === name);
    // Adds up the teams of the zones before this one. In sorted order 不升降 follows zones of one and
    // two teams, so it starts at mark row 3 and, with a size of 2, takes rows 3 and 4.
    const start = groups.slice(0, index).reduce((n, g) => n + g.teamStandingResults.length, 0);
    const size = groups[index]?.teamStandingResults.length ?? 0;
    const mine = [...document.querySelectorAll<HTMLElement>('.jx-rank-sign-row')].slice(start, start + size);
    expect(
      mine.flatMap((r) => [...r.querySelectorAll<HTMLElement>('.jx-rank-sign-strip')].map((s) => s.style.background)),
    ).toEqual(strips);
    // A zone without a colour has no tag either, so the lookup gives undefined for 附加赛.
    expect(mine[0]?.querySelector('.jx-rank-sign-tag')?.textContent).toBe(tag);
    // The tag belongs to the zone's first row; later rows carry just the strip.
    expect(mine.slice(1).some((r) => r.querySelector('.jx-rank-sign-tag'))).toBe(false);
    const line = [...document.querySelectorAll<HTMLElement>('.jx-rank-tip-line')].find((l) => l.textContent === name);
    // The expected undefined means that there is no legend line, as for 不升降, while 'transparent'
    // means a line whose zone has no colour, as for 附加赛.
    expect(line?.querySelector<HTMLElement>('.jx-rank-tip-square')?.style.background).toBe(square);
  });

  it('lines the zone marks up with the rows: a header gap, then one mark row per team', () => {
    mount(league, <RankLeagueListWidget />);
    const sign = document.querySelector('.jx-rank-sign');
    expect(sign?.firstElementChild?.className).toBe('jx-rank-head-gap');
    // Six marks for zones of 2, 2, 1 and 1 teams.
    expect(sign?.querySelectorAll('.jx-rank-sign-row')).toHaveLength(6);
  });

  it('shows the recent results in place of the counts in the result mode', () => {
    mount(league, <RankLeagueListWidget />, true);
    const table = screen.getByRole('table', { name: '积分榜' });
    expect(within(table).getAllByRole('columnheader')).toHaveLength(2);
    const cells = within(teamRows(table)[0] ?? table).getAllByRole('cell');
    // The three squares share one cell, so their letters come back as a single string in the order
    // sent.
    expect(texts(cells.slice(1))).toEqual(['胜平负']);
  });

  it('shows nothing while the page holds no table', () => {
    const controller = mount(league, <RankLeagueListWidget />);
    expect(controller.leagueInfo).toBeDefined();
    // The refresh redraws mounted components, so it runs inside act to have the new output in the
    // DOM before the query below.
    act(() => {
      // a failed load for other arguments
      controller.shown.receive(undefined, '67_2024');
      controller.refreshUI();
    });
    expect(screen.queryByTestId('rank-league')).toBeNull();
  });
});

describe('RankMatchResultWidget', () => {
  // The code '3' has no entry in the result table and stands for any unknown one: it keeps its
  // square in the row, without letter or colour.
  it('draws 胜 green, 负 red, 平 grey and anything else as an empty transparent square', () => {
    render(<RankMatchResultWidget results={['0', '2', '1', '3']} />);
    const squares = [...document.querySelectorAll<HTMLElement>('.jx-rank-result')];
    expect(squares.map((s) => [s.textContent, s.style.background])).toEqual([
      ['胜', '#58BD3C'],
      ['负', '#FF4B3C'],
      ['平', '#A8ACBE'],
      ['', 'transparent'],
    ]);
  });
});

describe('RankCupListWidget', () => {
  // Ranks 3 and 4 sit on either side of the colour limit, and 0 shows that a team without a place
  // is not painted as a leading one. The 0.502 is the alpha 0x80, or 128 / 255.
  it.each([
    // rank, background, text
    [1, '#1ec669', '#ffffff'],
    [2, '#1ec669', '#ffffff'],
    [3, 'rgba(30, 198, 105, 0.502)', '#ffffff'],
    [4, '#f7f8f9', '#222222'],
    [0, '#f7f8f9', '#222222'],
  ])('colours a group row of rank %i', (rank, background, color) => {
    mount(cup(), <RankCupListWidget />);
    const table = screen.getByRole('table', { name: 'A组' });
    const line = teamRows(table).find((r) => r.dataset.rank === String(rank));
    const cells = within(line ?? table).getAllByRole('cell');
    // Maps the expected pair over the row's cells, so a single cell with another colour fails the
    // case.
    expect(cells.map((c) => [c.style.background, c.style.color])).toEqual(cells.map(() => [background, color]));
    // the rank shows, 0 too
    expect(cells[0]?.querySelector('.jx-rank-cup-rank')?.textContent).toBe(String(rank));
  });

  // The first case holds both sources to show that the picture wins. One link is a full address
  // and the other a bare path, and both must reach the image unchanged.
  it.each([
    [
      'a picture link and a bracket',
      {
        knockoutRoundMapLink: 'https://res.example.com/images/seed/map_690x900.png',
        knockoutRoundMapModels: { A: tie },
      },
      'picture',
    ],
    ['a picture link alone', { knockoutRoundMapLink: '/images/seed/map.png' }, 'picture'],
    ['a bracket alone', { knockoutRoundMapModels: { A: tie } }, 'bracket'],
    ['neither', {}, 'nothing'],
  ])('with %s shows the %s as its knockout stage', (_, more, stage) => {
    mount(cup(more), <RankCupListWidget />);
    const titles = texts(screen.getAllByRole('heading'));
    const picture = document.querySelector('.jx-rank-cup-map img');
    // Title, picture and bracket are compared in one object, so a case also fails when a second
    // stage appears beside the expected one or when the heading 淘汰赛 shows without a stage.
    expect({
      titles,
      picture: picture?.getAttribute('src') ?? null,
      bracket: screen.queryByTestId('cup-knockout') !== null,
    }).toEqual({
      titles: stage === 'nothing' ? ['小组赛'] : ['淘汰赛', '小组赛'],
      // the link is shown as given, never prefixed
      picture: stage === 'picture' ? (more as { knockoutRoundMapLink: string }).knockoutRoundMapLink : null,
      bracket: stage === 'bracket',
    });
  });

  it('ends with the fixed legend and the rule spaced out for justifying', () => {
    mount(cup(), <RankCupListWidget />);
    expect(texts([...document.querySelectorAll('.jx-rank-legend-entry')])).toEqual([
      '直接进入1/8决赛',
      '可能进入1/8决赛',
    ]);
    // The rule is sent as 小组前两名出线, and justify puts a space between each two characters, giving
    // the line places to stretch.
    expect(document.querySelector('.jx-rank-rule')?.textContent).toBe('小 组 前 两 名 出 线');
  });
});
