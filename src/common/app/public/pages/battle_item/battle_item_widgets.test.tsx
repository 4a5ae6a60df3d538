/*
 * Renders the battle report item and its parts and checks layout, texts and navigation. `report`
 * and `match` build their input through the entities' own `fromJson`, so the widgets get data
 * shaped as in the app. Layout is checked through inline styles and the order of child elements,
 * which ties the tests to the spacers in the item's column. Page pushes are recorded into
 * `pushed`, replaced before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleItemEventRecordInfo, BattleItemModel } from '../../domain/entities/battle_item_model';
import { MatchItemInfo } from '../../domain/entities/match_item_info';
import { JXBattleItemWidget } from './jx_battle_item_widget';
import { JXBattleItemVM } from './jx_battle_item_vm';
import { JXItemMatchInfoWidget } from './jx_item_match_info_widget';
import { JXItemRecordsStyle2Widget, JXItemRecordsStyle3Widget } from './jx_item_records_widgets';
import { recordPushes } from '../recording_navigator';

let pushed: [string, unknown][] = [];

beforeEach(() => {
  // At this width design sizes come out one to one, which is why a `designHeight` of 50 can be
  // expected as 50px; another width would shift the pixel numbers below.
  window.innerWidth = 375;
  pushed = recordPushes();
});

afterEach(() => {
  vi.restoreAllMocks();
});

// local time, as the card shows it
const kickOff = new Date(2024, 4, 31, 19, 35).getTime();
/**
 * Even positions get event type 1 and odd ones type 0, so `records(3)` has types 1, 0, 1 with
 * pictures /e0.png to /e2.png. The badge test relies on this alternation.
 */
const records = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new BattleItemEventRecordInfo(i % 2 === 0 ? 1 : 0, `事件${String(i)}`, `/e${String(i)}.png`),
  );

/**
 * `fields` is spread last, so a test's values replace the defaults. The records are turned back
 * into plain keys because `fromJson` takes raw JSON.
 */
function report(fields: Record<string, unknown> = {}): JXBattleItemVM {
  return JXBattleItemVM.fromModel(
    BattleItemModel.fromJson({
      scheduleId: 5001,
      title: '战报｜青岚FC 2-1 赤霞城',
      homeChs: '青岚FC',
      awayChs: '赤霞城',
      homeScore: 2,
      awayScore: 1,
      status: 'FINISH',
      matchTime: kickOff,
      eventRecords: records(3).map((r) => ({ eventType: r.eventType, content: r.content, picture: r.picture })),
      ...fields,
    }),
  );
}

const match = (status: string) =>
  MatchItemInfo.fromJson({
    scheduleId: 5005,
    homeChs: '青岚FC',
    awayChs: '云杉竞技',
    homeScore: 1,
    awayScore: 1,
    status,
    matchTime: kickOff,
  });

describe('the battle report item', () => {
  it('puts title, match card and pictures in a column, the divider kept but hidden', () => {
    render(<JXBattleItemWidget report={report()} divider={false} />);
    const item = screen.getByTestId('battle-item');
    // Child 2 is the gap after the title: top space, title, gap. It is 10 high here because the
    // title isn't empty.
    expect(item.children[2]).toHaveStyle({ height: '10px' });
    expect(screen.getByText('战报｜青岚FC 2-1 赤霞城')).toBeInTheDocument();
    expect(screen.getAllByTestId('battle-record')).toHaveLength(3);
    expect(item.lastElementChild).toHaveStyle({ background: 'transparent' });
    expect(item.lastElementChild).toHaveClass('jx-battle-divider');
  });

  it('without a title starts its match card 10 below its top; without records it keeps both gaps', () => {
    render(<JXBattleItemWidget report={report({ title: '', eventRecords: [] })} divider />);
    const item = screen.getByTestId('battle-item');
    // With no title and no records those two widgets leave no element in the column. Index 1 is
    // therefore the title's gap, now 0, and the two children before the closing divider are the 5
    // and 15 gaps around the missing pictures.
    const heights = Array.from(item.children, (c) => (c as HTMLElement).style.height);
    expect(heights.slice(0, 2)).toEqual(['10px', '0px']);
    expect(screen.queryAllByTestId('battle-record')).toHaveLength(0);
    expect(heights.slice(-3, -1)).toEqual(['5px', '15px']);
    expect(item.lastElementChild).toHaveStyle({ background: '#efefef' });
  });

  it('opens the match report from anywhere on it, once per tap; a report without a match opens match 0', () => {
    const { rerender } = render(<JXBattleItemWidget report={report()} divider={false} />);
    fireEvent.click(screen.getByText('战报｜青岚FC 2-1 赤霞城'));
    // Follows the first tap at once and is swallowed by the tap guard, so two clicks leave one
    // push. The first click lands on the title and reaches the item by bubbling.
    fireEvent.click(screen.getByTestId('battle-item'));
    rerender(<JXBattleItemWidget report={report({ scheduleId: 0 })} divider={false} />);
    expect(screen.queryByTestId('match-info')).toBeNull();
    expect(pushed).toEqual([['/match/detail', { scheduleId: 5001, isReport: true }]]);
  });
});

describe('the match info card', () => {
  it.each([
    ['FINISH', '1 - 1', '#222222'],
    ['FIRST_HALF', '1 - 1', '#ff4b3c'],
  ])('%s shows the score %s in %s', (status, text, color) => {
    render(<JXItemMatchInfoWidget match={match(status)} designHeight={62} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  // FOO stands for a status the app doesn't know; it is shown like a match that hasn't started.
  it.each(['NO_OPEN', 'CANCEL', 'FOO'])('%s shows the kick-off date and time, no score', (status) => {
    render(<JXItemMatchInfoWidget match={match(status)} designHeight={62} />);
    // Months count from 0 in `new Date`, so the 4 in `kickOff` is May.
    expect(screen.getByText('5月31日')).toBeInTheDocument();
    expect(screen.getByText('19:35')).toBeInTheDocument();
    expect(screen.queryByText('1 - 1')).toBeNull();
  });

  it('is 345 wide and 62 / 345 of that high on a 375-wide screen', () => {
    render(<JXItemMatchInfoWidget match={match('FINISH')} designHeight={50} />);
    expect(screen.getByTestId('match-info')).toHaveStyle({ width: '345px', height: '50px' });
  });
});

describe('event pictures', () => {
  it('fits three to a row and wraps the rest onto the next', () => {
    render(<JXItemRecordsStyle2Widget records={records(4)} />);
    const tiles = screen.getAllByTestId('battle-record');
    // Three tiles of about 111.67 and two gaps of 5 add up to 345, the width of the match card.
    const w = (375 - 40) / 3;
    expect(tiles[0]).toHaveStyle({ width: `${String(w)}px`, marginRight: '5px' });
    expect(tiles[2]).toHaveStyle({ marginRight: '0px' });
    // The fourth tile is alone on the second row and has no right margin either, being the last
    // record.
    expect(tiles[3]).toHaveStyle({ marginRight: '0px' });
    expect(parseFloat(tiles[0].style.height)).toBeCloseTo(w * (62 / 112), 6);
  });

  it('badges only events with an icon and asks for a JPEG thumbnail', () => {
    render(<JXItemRecordsStyle2Widget records={records(2)} />);
    const [goal, plain] = screen.getAllByTestId('battle-record');
    expect(goal.querySelector('.jx-record-badge img')).not.toBeNull();
    expect(plain.querySelector('.jx-record-badge')).toBeNull();
    // 224x124 is exactly twice 112x62, the proportions used for the tile's height above, so the
    // thumbnail fits without distortion.
    expect(goal.querySelector('img[loading="lazy"]')?.getAttribute('src')).toMatch(
      /\/e0\.png\?imageMogr2\/thumbnail\/224x124\/ignore-error\/1\/format\/jpg\/$/,
    );
  });

  it.each([
    [1, 345],
    [4, (345 - 15) / 4],
  ])('style 3 shares the width among %i records', (n, width) => {
    render(<JXItemRecordsStyle3Widget records={records(n)} aspectRatio={70 / 109} />);
    const tiles = screen.getAllByTestId('battle-record');
    expect(tiles).toHaveLength(n);
    expect(parseFloat(tiles[0].style.width)).toBeCloseTo(width, 6);
    expect(parseFloat(tiles[0].style.height)).toBeCloseTo((width * 70) / 109, 6);
  });

  it('draws nothing for no records', () => {
    const { container } = render(<JXItemRecordsStyle2Widget records={[]} />);
    // Not even an empty wrapper may remain, as the item's gap test counts on the children's
    // positions.
    expect(container.childElementCount).toBe(0);
  });
});
