/*
 * Runs the same tap table over the club card and the national team card, since both must answer
 * taps alike. Each case renders a card, clicks on a text and compares the routes pushed, the log
 * line and the joins.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordPushes } from '@common/app/public/pages/recording_navigator';
import { logger } from '@core/log/log';
import { RichTeamItemModel, RichTeamItemVM } from '../../domain/entities/rich_team_item_model';
import { ClubItemComponent, CountryItemComponent } from './club_item_component';

const vm = (json: Record<string, unknown>) => RichTeamItemVM.fromModel(RichTeamItemModel.fromJson(json));
/**
 * The second chip is the one tapped below, so the expected base 31 shows that a chip opens its own
 * player's base and not the first one's.
 */
const players = [
  { groupId: 30, groupName: '林一鸣' },
  { groupId: 31, groupName: '周北辰' },
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each([
  ['a club', ClubItemComponent],
  ['a national team', CountryItemComponent],
])('%s card', (_, Card) => {
  // A row gives the text to click, the exact routes and whether a join follows. Exact routes also
  // prove that inner taps stay inside: the chip adds no '/group/team', and the join button pushes
  // nothing.
  it.each([
    ['the name', '青岚FC', [['/group/team', { groupId: 12, teamId: 57 }]], false],
    ['a chip', '周北辰', [['/group/fans', { groupId: 31 }]], false],
    ['the join button', '基地', [], true],
  ])('a tap on %s', (_, text, routes, joins) => {
    const pushed = recordPushes();
    const log = vi.spyOn(logger(), 'i');
    const join = vi.fn(() => Promise.resolve());
    render(<Card vm={vm({ chsName: '青岚FC', groupId: 12, teamId: 57, playerRepresentList: players })} join={join} />);
    fireEvent.click(screen.getByText(text));
    expect(pushed).toEqual(routes);
    expect(log.mock.calls.some((call) => call[0] === '跳转圈子')).toBe(text === '周北辰');
    // The join receives the card's `groupId` 12, not its `teamId` 57.
    expect(join.mock.calls).toEqual(joins ? [[12]] : []);
  });

  it('without either id opens nothing and offers no join', () => {
    const pushed = recordPushes();
    render(<Card vm={vm({ chsName: '无名队' })} join={() => Promise.resolve()} />);
    fireEvent.click(screen.getByText('无名队'));
    expect(pushed).toEqual([]);
    expect(screen.queryByTestId('directory-join')).toBeNull();
  });
});
