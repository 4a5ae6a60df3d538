/*
 * Checks the column bar together with the pager that shares its TabController, then the table that
 * picks a tab body by page kind and column name. The first suite plays a swipe and a tap and
 * counts how often the video is released. The second calls the dispatch function directly and
 * renders nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabLayoutViewController } from '@common/app/public/pages/tab/tab_layout_view_controller';
import { TabBarView } from '@common/app/widgets/tabbar/tab_bar_view';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { GroupType } from '../group_type';
import { GroupDetailColumnModel } from '../domain/entities/model/group_detail_column_model';
import { GroupColumnComponent } from './group_column_component';
import { groupColumnPage, type GroupColumnArgs } from './group_column_pages';

const kPageWidth = 300;
/**
 * The tests replace this static by plain assignment, which vi.restoreAllMocks does not undo, so
 * the original is kept here and put back by hand.
 */
const saved = TabLayoutViewController.releasePlayer;

beforeEach(() => {
  vi.useFakeTimers();
  // happy-dom has no layout: give the pager a page width
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // Only the pager gets a width; every other element still measures 0.
    return this.classList.contains('jx-tab-pager') ? kPageWidth : 0;
  });
});

afterEach(() => {
  TabLayoutViewController.releasePlayer = saved;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const columns = ['视频', '动态', '讨论'].map((name) => new GroupDetailColumnModel(name, '', false, ''));

describe('the column bar', () => {
  it('releases the video when a swipe lands on another tab, and on a tap', () => {
    // Returns a promise because the bar chains a catch on the result.
    const release = vi.fn(() => Promise.resolve());
    TabLayoutViewController.releasePlayer = release;
    const tabs = new TabController(3);
    render(
      <>
        <GroupColumnComponent tabController={tabs} columns={columns} />
        <TabBarView controller={tabs}>
          {columns.map((c) => (
            <div key={c.name}>{c.name}页</div>
          ))}
        </TabBarView>
      </>,
    );
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['视频', '动态', '讨论']);
    const pager = screen.getByTestId('tab-pager');
    fireEvent.touchStart(pager);
    act(() => {
      // Scrolling by 300 at a page width of 300 is one whole page, from index 0 to 1. The finger
      // is still down, so nothing may be released yet.
      pager.scrollLeft = kPageWidth;
      fireEvent.scroll(pager);
    });
    expect(release).not.toHaveBeenCalled();
    act(() => {
      fireEvent.touchEnd(pager);
      // The swipe lands only after the finger lifts and the fake clock moves on.
      vi.advanceTimersByTime(200);
    });
    expect(tabs.index).toBe(1);
    expect(release).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('tab', { name: '讨论' }));
    // The count is a running total: one for the swipe and one for this tap.
    expect(release).toHaveBeenCalledTimes(2);
  });
});

describe('the column dispatch', () => {
  const args: GroupColumnArgs = {
    groupId: 12,
    teamId: 57,
    leagueId: 39,
    playerId: 0,
    canPublish: true,
    canComment: true,
    leagueType: '联赛',
    showRankTabs: true,
  };

  // The first two names are listed, but for the other kind of page. The third is not in the table
  // at all, and "constructor" is inherited by plain objects, so only an own-key check turns it
  // away.
  it.each([
    [GroupType.team, '球员榜'],
    [GroupType.match, '大事记'],
    [GroupType.team, '未知栏目'],
    [GroupType.team, 'constructor'],
  ])('a %s page gives "%s" an empty body', (kind, name) => {
    expect(groupColumnPage(kind, name, args)).toBeNull();
  });

  it('builds a listed column', () => {
    // This only creates the element; the page component itself does not run.
    expect(groupColumnPage(GroupType.team, '简介', args)).not.toBeNull();
  });
});
