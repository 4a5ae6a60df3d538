/*
 * Renders the whole knockout bracket from a map of ties keyed by letter and checks what its cells
 * show and open: row order, insets, dimming, connectors, scores, dates and taps. Ties are built
 * through KnockoutMatchInfo.fromJson, so parsing is exercised along with the widgets. The
 * navigator, its push mock and the window width are shared variables that are reset before each
 * test; a test that needs another width sets it before it mounts. The last block calls
 * finalTeamWidth directly, with a style calculated for a width of 375.
 */
import { fireEvent, render, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedTextMeasurer, TextMeasurerContext } from '@common/app/extenstion/text_measure';
import { BuildScopeContext } from '@core/kit/build_context';
import { NavigatorState } from '@core/navigator/navigator_state';
import { PageRoute } from '@core/navigator/route';
import { KnockoutMatchInfo } from '@src/data/app/domain/entities/knockout_match_info';
import { finalTeamWidth } from './components/cup_knockout_match_widget';
import { CupKnockoutWidget } from './cup_knockout_widget';
import { CupTop16KnockoutStyle } from './style/cup_top16_knockout_style';

interface Side {
  id: number;
  name?: string;
  score?: number;
  pens?: number;
}

/**
 * Builds a tie from flat JSON keys such as homeId and awayScore. An undefined side adds no keys at
 * all, and extra is spread last so that it can override what the sides set. A side without a name
 * gets 球队 plus its id, which is how 301 appears as 球队301 in E.
 */
function tie(
  scheduleId: number,
  home: Side | undefined,
  away: Side | undefined,
  extra: Record<string, unknown> = {},
): KnockoutMatchInfo {
  const side = (prefix: string, s: Side | undefined) =>
    s
      ? {
          [`${prefix}Id`]: s.id,
          [`${prefix}Name`]: s.name ?? `球队${String(s.id)}`,
          [`${prefix}Logo`]: `/images/seed/team-${String(s.id)}.png`,
          [`${prefix}Score`]: s.score ?? 0,
          [`${prefix}PenaltyScore`]: s.pens ?? 0,
        }
      : {};
  return KnockoutMatchInfo.fromJson({ scheduleId, ...side('home', home), ...side('away', away), ...extra });
}

const finished = (winTeamId: number, more: Record<string, unknown> = {}) => ({
  isMatchStart: true,
  winTeamId,
  scheduleTime: new Date(2024, 4, 11).getTime(),
  ...more,
});

/** The bracket as the stand-in seeds it, enough of it to show every case. */
function seeded(): Map<string, KnockoutMatchInfo> {
  return new Map([
    ['A', tie(5101, { id: 57, name: '青岚FC', score: 2 }, { id: 63, name: '松原FC' }, finished(57))],
    [
      'B',
      tie(
        5102,
        { id: 301, name: '临川山海联合竞技', score: 1, pens: 4 },
        { id: 62, name: '金沙竞技', score: 1, pens: 3 },
        finished(301, { hasPenalty: true }),
      ),
    ],
    ['E', tie(5105, { id: 57, name: '青岚FC', score: 1 }, { id: 301, score: 2 }, finished(301))],
    [
      'G',
      tie(
        5107,
        { id: 301, name: '临川山海联合竞技', score: 2, pens: 4 },
        { id: 60, name: '北港联', score: 2, pens: 3 },
        finished(301, { hasPenalty: true }),
      ),
    ],
    [
      'H',
      tie(5108, { id: 301, name: '临川山海联合竞技' }, undefined, { scheduleTime: new Date(2024, 5, 15).getTime() }),
    ],
    [
      'I',
      tie(5109, { id: 58, name: '赤霞城', score: 1 }, { id: 69, name: '远帆竞技', score: 1 }, { isMatchStart: true }),
    ],
    ['M', tie(0, { id: 67, name: '雪峰FC', score: 1 }, { id: 302, name: '石门矿工' }, finished(67))],
  ]);
}

let navigator: NavigatorState;
let push: ReturnType<typeof vi.fn>;
let innerWidth = 375;

/**
 * The navigator is read on each render, so the one made in beforeEach reaches the widgets. The
 * fixed measurer makes name widths predictable: eight characters at size 12 come out as 96.
 */
function Harness({ children }: { children: ReactNode }): ReactNode {
  return (
    <BuildScopeContext.Provider value={{ navigator }}>
      <TextMeasurerContext.Provider value={new FixedTextMeasurer()}>{children}</TextMeasurerContext.Provider>
    </BuildScopeContext.Provider>
  );
}

const mount = (matches = seeded()) =>
  render(
    <Harness>
      <CupKnockoutWidget matches={matches} />
    </Harness>,
  );

const cell = (key: string) => {
  const slot = document.querySelector<HTMLElement>(`[data-key="${key}"]`);
  if (!slot) throw new Error(`no cell ${key}`);
  return slot;
};
const names = (key: string) => [...cell(key).querySelectorAll('.jx-ko-name')].map((n) => n.textContent);
/**
 * Home first, then away, as the cell renders them; the boolean attribute reads back as text, hence
 * the comparison with 'true'.
 */
const dimmed = (key: string) =>
  [...cell(key).querySelectorAll<HTMLElement>('.jx-ko-team')].map((t) => t.dataset.dimmed === 'true');
const winMode = (key: string) => cell(key).querySelector<HTMLElement>('.jx-ko-indicate')?.dataset.winMode;

beforeEach(() => {
  innerWidth = 375;
  // The getter reads the variable at each call, so a test can change the width after the spy is
  // set. The resize event that follows has the width read again, so one left by an earlier test
  // does not stay.
  vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => innerWidth);
  window.dispatchEvent(new Event('resize'));
  navigator = new NavigatorState({ onGenerateRoute: (settings) => new PageRoute({ settings, builder: () => null }) });
  // The promise never settles, so an opened detail page stays pending for the rest of the test and
  // later taps arrive while it is.
  push = vi.fn(() => new Promise<undefined>(() => undefined));
  navigator.push = push as unknown as NavigatorState['push'];
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('CupKnockoutWidget', () => {
  it('lays out the seven rows, four ties at the top and the bottom, the final alone in the middle', () => {
    mount();
    const rows = [...document.querySelectorAll('.jx-ko-row')];
    expect(
      rows.map((r) => [...r.querySelectorAll<HTMLElement>('.jx-ko-slot')].map((s) => s.dataset.key).join('')),
    ).toEqual(['ABCD', 'EF', 'G', 'H', 'I', 'JK', 'LMNO']);
    // a cell of the top half shows its teams above its connector, one of the bottom half below it
    expect(cell('A').querySelector('.jx-ko-cell')?.firstElementChild?.className).toBe('jx-ko-teams');
    expect(cell('L').querySelector('.jx-ko-cell')?.firstElementChild?.className).toBe('jx-ko-indicate');
    expect(cell('H').querySelector('.jx-ko-indicate')).toBeNull();
  });

  it.each([
    [375, '0px 25.125px', '0px 66.25px'],
    [414, '0px 30px', '0px 76px'],
  ])('at %i wide insets the quarter-finals by %s and the semi-finals by %s', (width, eight, four) => {
    innerWidth = width;
    // another phone: the width is read again after a resize
    window.dispatchEvent(new Event('resize'));
    mount();
    const padding = (key: string) => cell(key).querySelector<HTMLElement>('.jx-ko-cell')?.style.padding;
    expect([padding('A'), padding('E'), padding('G'), padding('I'), padding('J'), padding('O')]).toEqual([
      '0px',
      eight,
      four,
      four,
      eight,
      '0px',
    ]);
  });

  // The second render updates the widget already mounted instead of starting another, so E keeps
  // the 25.125 inset of 375 and does not move to the 30 of 414.
  it('keeps the width it started with when the window changes later', () => {
    const { rerender } = mount();
    innerWidth = 414;
    rerender(
      <Harness>
        <CupKnockoutWidget matches={seeded()} />
      </Harness>,
    );
    expect(cell('E').querySelector<HTMLElement>('.jx-ko-cell')?.style.padding).toBe('0px 25.125px');
  });

  it.each([
    ['finished, home through', 'A', [false, true], 'leading'],
    ['finished, away through', 'E', [true, false], 'trailing'],
    ['started without a winner', 'I', [true, true], 'other'],
    ['not started', 'H', [false, false], undefined],
    ['missing from the map', 'N', [false, false], 'other'],
  ])('a tie %s (%s) dims %j, its branches %s', (_, key, dims, mode) => {
    mount();
    expect(dimmed(key)).toEqual(dims);
    expect(winMode(key)).toBe(mode);
  });

  it('shows the shoot-out under the score, with "点球" except in the outer rows', () => {
    mount();
    expect(cell('G').querySelector('.jx-ko-score')?.textContent).toBe('2-2');
    expect(cell('G').querySelector('.jx-ko-penalty')?.textContent).toBe('(点球4-3)');
    expect(cell('B').querySelector('.jx-ko-penalty')?.textContent).toBe('(4-3)');
    expect(cell('A').querySelector('.jx-ko-penalty')).toBeNull();
    expect(cell('I').querySelector('.jx-ko-score')?.textContent).toBe('1-1');
  });

  it('shows the date before kick-off, and nothing where the tie is missing', () => {
    mount();
    expect(cell('H').querySelector('.jx-ko-date')?.textContent).toBe('06/15');
    expect(cell('H').querySelector('.jx-ko-score')).toBeNull();
    expect(cell('N').querySelector('.jx-ko-date')?.textContent).toBe('');
  });

  it('shows a missing tie as two undecided teams with placeholder logos that open nothing', () => {
    mount();
    expect(names('N')).toEqual(['待定', '待定']);
    expect(cell('N').querySelectorAll('.jx-ko-logo-placeholder')).toHaveLength(2);
    expect(within(cell('N')).queryByRole('button')).toBeNull();
    fireEvent.click(cell('N').querySelector('.jx-ko-teams') as HTMLElement);
    expect(push).not.toHaveBeenCalled();
  });

  it('opens a tie with its fixture and both sides, once however fast the taps come', () => {
    mount();
    // All three taps come while the first push is pending, and just the first, on E, may reach the
    // navigator.
    const e = within(cell('E')).getByRole('button', { name: '青岚FC 对 球队301' });
    fireEvent.click(e);
    fireEvent.click(e);
    fireEvent.click(within(cell('A')).getByRole('button'));
    expect(push.mock.calls).toEqual([['/match/detail', { scheduleId: 5105 }]]);
  });

  it.each([
    ['the final without its away side', 'H'],
    ['a tie with schedule id 0', 'M'],
  ])('does not open %s', (_, key) => {
    mount();
    expect(within(cell(key)).queryByRole('button')).toBeNull();
    // The final carries its tap on the cell itself, the other ties on their teams row, so the
    // element to click depends on the key.
    fireEvent.click(
      (cell(key).querySelector('.jx-ko-teams') ?? cell(key).querySelector('.jx-ko-final')) as HTMLElement,
    );
    expect(push).not.toHaveBeenCalled();
  });

  it("sizes the final's team columns to its longer name at 12", () => {
    mount();
    const widths = [...cell('H').querySelectorAll<HTMLElement>('.jx-ko-team')].map((t) => t.style.width);
    expect(widths).toEqual(['96px', '96px']);
    expect(names('H')).toEqual(['临川山海联合竞技', '待定']);
  });
});

describe('finalTeamWidth', () => {
  const style = new CupTop16KnockoutStyle();
  // The final's style may be undefined by its type, so calculate runs first and the throw below
  // narrows it for the tests.
  style.calculate(375);
  const two = style.two;
  if (!two) throw new Error('no final style');
  const measurer = new FixedTextMeasurer();

  // A one-character name measures 12 and is raised to the minimum of 28, while eight characters
  // give 8 × 12 = 96 on whichever side they stand.
  it.each([
    ['two short names', 28, tie(1, { id: 1, name: 'A' }, { id: 2, name: 'B' })],
    ['2 and 8 characters', 96, tie(1, { id: 1, name: '青岚' }, { id: 2, name: '临川山海联合竞技' })],
    ['8 and 2 characters', 96, tie(1, { id: 1, name: '临川山海联合竞技' }, { id: 2, name: '青岚' })],
    ['an undecided side', 96, tie(1, { id: 1, name: '临川山海联合竞技' }, undefined)],
    ['no tie at all', 28, undefined],
  ])('%s: %i wide', (_, width, match) => {
    expect(finalTeamWidth(match, two, measurer)).toBe(width);
  });

  // WWW and 北港联 both count three characters, and the home name is taken only when strictly longer,
  // so the away one is measured.
  it.each([
    ['the longer name', { id: 1, name: '临川山海联合竞技' }, { id: 2, name: '北港联' }, '临川山海联合竞技'],
    ['the away name on as many characters', { id: 1, name: 'WWW' }, { id: 2, name: '北港联' }, '北港联'],
    ['an empty name without a tie', undefined, undefined, ''],
  ])('measures %s at the final name size', (_, home, away, measured) => {
    const seen = new Set<string>();
    const recorder = {
      measureWidth: (text: string, s: { fontSize: number }) => {
        // Empty text is left out of the record. The 30 returned for other text lies above the
        // minimum of 28, so it proves the measured width was used; the 0 for empty text ends as
        // 28.
        if (text !== '') seen.add(`${text}@${String(s.fontSize)}`);
        return text === '' ? 0 : 30;
      },
    };
    const match = home === undefined ? undefined : tie(1, home, away);
    expect(finalTeamWidth(match, two, recorder)).toBe(measured === '' ? 28 : 30);
    expect([...seen]).toEqual(measured === '' ? [] : [`${measured}@12`]);
  });
});
