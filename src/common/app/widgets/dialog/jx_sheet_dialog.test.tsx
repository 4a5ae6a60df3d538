/*
 * Opens the action sheet and bare custom popups over a Navigator and checks layout, choosing,
 * dismissal and the slide. The sheet is pushed through AppCore.context, set up before each test.
 * Timers are real here: the route list changes as soon as a sheet is closed, while its element
 * stays for the exit animation, so the tests read names directly but wait for the DOM.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import { CustomPopupRoute, kCustomWhiteBarrierColor } from '../custom_popup_route';
import { JXSheetDialog, kSheetDestructiveColor, kSheetNormalColor, type JXSheetItemInfo } from './jx_sheet_dialog';

let navigator: NavigatorState;

beforeEach(() => {
  render(
    <Navigator
      initialRoute="/"
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>{settings.name}</p> })}
      onCreated={(n) => (navigator = n)}
    />,
  );
  // Must follow render, because onCreated assigns navigator while the tree mounts. The sheets are
  // opened without a context of their own and fall back to this one.
  AppCore.contextInit(new BuildContext({ navigator }));
});

/**
 * Ids count from 0 and texts from 1, so "选项2" has id 1.
 */
const items = (n: number): JXSheetItemInfo[] =>
  Array.from({ length: n }, (_, i) => ({ id: i, text: `选项${String(i + 1)}`, color: kSheetNormalColor }));
const names = () => navigator.routes.map((r) => r.name);

/** Until the top route has come in: a tap on its barrier before that is taken for the second of a double tap. */
const cameIn = () =>
  waitFor(() => {
    expect(navigator.routes.at(-1)?.phase).toBe('idle');
  });
const open = (title: string, list: JXSheetItemInfo[], onSelect: (item: JXSheetItemInfo) => void = () => undefined) => {
  act(() => {
    JXSheetDialog.show(title, list, onSelect);
  });
};

describe('JXSheetDialog layout', () => {
  // Both sides of the limit: five rows are stacked directly in the sheet, the sixth moves them all
  // into the scrolling box.
  it.each([
    [5, false],
    [6, true],
  ])('with %i choices scrolls: %s', (n, scrolls) => {
    open('请选择赛季', items(n));
    expect(screen.getAllByRole('button', { name: /^选项/ })).toHaveLength(n);
    expect(screen.queryByTestId('jx-sheet-scroll') !== null).toBe(scrolls);
    expect(screen.getByText('请选择赛季')).toHaveClass('jx-sheet-title');
  });

  it('a title of spaces shows no title row; no choices show the line and the cancel row', () => {
    // The title is trimmed before the check, so three spaces count as empty and no title element
    // is built.
    open('   ', []);
    const sheet = screen.getByTestId('jx-sheet');
    expect(sheet.querySelector('.jx-sheet-title')).toBeNull();
    expect(sheet.querySelector('.jx-sheet-line')).not.toBeNull();
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
  });

  it('draws each choice in its colour', () => {
    // Colours are 0xAARRGGBB: 0xffff3423 is fully opaque and comes out as #ff3423.
    open('', [{ id: 1, text: '删除', color: kSheetDestructiveColor }, ...items(1)]);
    expect(screen.getByRole('button', { name: '删除' })).toHaveStyle({ color: '#ff3423' });
    expect(screen.getByRole('button', { name: '选项1' })).toHaveStyle({ color: '#222222' });
  });
});

describe('JXSheetDialog choosing', () => {
  it('a fast double tap closes only the sheet and calls back once', async () => {
    // A page under the sheet makes a second pop visible: if the second tap popped as well,
    // "/user/detail" would be gone.
    act(() => {
      void navigator.push('/user/detail');
    });
    const chosen = vi.fn();
    open('选择举报理由', items(3), chosen);
    const choice = screen.getByRole('button', { name: '选项2' });
    fireEvent.click(choice);
    // The element is still mounted while it slides out, so this click does reach the button; the
    // tap guard shared by the rows drops it.
    fireEvent.click(choice);
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(chosen).toHaveBeenCalledWith({ id: 1, text: '选项2', color: kSheetNormalColor });
    expect(names()).toEqual(['/', '/user/detail']);
    await waitFor(() => {
      expect(screen.queryByTestId('jx-sheet')).toBeNull();
    });
  });

  it('"取消" and a tap on the barrier close it without a choice', async () => {
    const chosen = vi.fn();
    open('', items(2), chosen);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(names()).toEqual(['/']);
    // The first sheet has to be out of the DOM before the next opens, or its leftovers could be
    // matched by the queries below.
    await waitFor(() => {
      expect(screen.queryByTestId('jx-sheet')).toBeNull();
    });
    open('', items(2), chosen);
    await cameIn();
    fireEvent.click(screen.getByTestId('route-barrier'));
    await waitFor(() => {
      expect(names()).toEqual(['/']);
    });
    expect(chosen).not.toHaveBeenCalled();
  });
});

describe('CustomPopupRoute', () => {
  // Columns are the offset, then the starting x and y. A unit is the page's full size: no offset
  // starts 100% down, dx 1 starts 100% to the right, and zeros do not travel.
  it.each([
    [undefined, '0%', '100%'],
    [{ dx: 1, dy: 0 }, '100%', '0%'],
    [{ dx: 0, dy: 0 }, '0%', '0%'],
  ])('slides from %j', async (offset, x, y) => {
    act(() => {
      void navigator.pushRoute(new CustomPopupRoute(() => <p>系列</p>, AppCore.context, { offset }));
    });
    const page = screen.getByTestId('custom-popup-page');
    expect(page.style.getPropertyValue('--jx-popup-from-x')).toBe(x);
    expect(page.style.getPropertyValue('--jx-popup-from-y')).toBe(y);
    expect(page).toHaveClass('jx-popup-in');
    expect(screen.getByTestId('route-barrier')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.2)' });
    await waitFor(() => {
      expect(page).not.toHaveClass('jx-popup-in');
    });
    // The exit class is there right after pop, while the page is still mounted to play its
    // animation.
    act(() => {
      navigator.pop();
    });
    expect(screen.getByTestId('custom-popup-page')).toHaveClass('jx-popup-out');
  });

  it('takes a white barrier and closes on a tap on it', async () => {
    const route = new CustomPopupRoute(() => <p>发布</p>, AppCore.context, { color: kCustomWhiteBarrierColor });
    expect(route.barrierColor).toBe('rgba(255, 255, 255, 0.2)');
    expect(route.transitionDuration).toBe(335);
    act(() => {
      void navigator.pushRoute(route);
    });
    await cameIn();
    fireEvent.click(screen.getByTestId('route-barrier'));
    // popped completes with undefined when the barrier closes the route, as no result was chosen.
    await expect(route.popped).resolves.toBeUndefined();
  });
});
