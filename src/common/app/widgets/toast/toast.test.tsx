/*
 * Drives JXToast and FreeToast through a rendered ToastOverlay and checks what stands on the
 * screen at exact moments. The clock is faked, so a test can stop one millisecond before a toast
 * is due and then step over the edge. The toasts live outside React and outlast a test, which is
 * why they are reset after each one. Calls that change a toast, and steps of the clock, go through
 * act so that the overlay has rendered again before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EdgeInsets, FreeToast } from './free_toast';
import { JXToast } from './jx_toast';
import { ToastOverlay } from './toast_overlay';

/**
 * A timer that fires here changes what the overlay renders, so it has to run inside act for the
 * assertions to see the result.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * queryByText gives null for a missing text where getByText would throw, so absence can be
 * asserted too.
 */
function shown(text: string): boolean {
  return screen.queryByText(text) !== null;
}

/**
 * The result of fn is dropped: if act received a promise it would turn asynchronous and would have
 * to be awaited.
 */
function toast(fn: () => unknown): void {
  act(() => {
    void fn();
  });
}

// The fake clock has to be in place before a toast is shown, or its timer would run on real time
// and advance would not reach it.
beforeEach(() => {
  vi.useFakeTimers();
});

// The reset comes while the fake clock is still installed, and inside act because an overlay that
// is still mounted renders again when its entries go.
afterEach(() => {
  act(() => {
    JXToast.resetForTests();
    FreeToast.resetForTests();
  });
  vi.useRealTimers();
});

describe('JXToast', () => {
  it('a message goes after its duration; without one, or with 0, it stays until hidden', () => {
    render(<ToastOverlay />);
    toast(() => JXToast.show('分享成功', { duration: 1 }));
    advance(999);
    expect(shown('分享成功')).toBe(true);
    advance(1);
    expect(shown('分享成功')).toBe(false);

    // Zero means no time limit, not an immediate end: a whole minute passes and only hide takes
    // the toast away.
    toast(() => JXToast.show('操作失败', { duration: 0 }));
    advance(60_000);
    expect(shown('操作失败')).toBe(true);
    toast(() => JXToast.hide());
    expect(shown('操作失败')).toBe(false);
  });

  // The last row is the lower bound: 0.0001 s is 0.1 ms, which rounds to 0 and is raised to 1, so
  // the toast still shows for one millisecond.
  it.each([
    [0.5, 500],
    [1.5, 1500],
    [0.0001, 1],
  ])('a duration of %s s lasts %i ms', (duration, ms) => {
    render(<ToastOverlay />);
    toast(() => JXToast.show('提示', { duration }));
    advance(ms - 1);
    expect(shown('提示')).toBe(true);
    advance(1);
    expect(shown('提示')).toBe(false);
  });

  it('an earlier timer never cuts a later toast short', () => {
    render(<ToastOverlay />);
    toast(() => JXToast.show('第一条', { duration: 1.5 }));
    advance(1000);
    // Shown at 1000 ms, the second toast is due at 2500. The first one's timer was due at 1500, so
    // the check at 2000 fails if replacing a toast leaves the old timer running.
    toast(() => JXToast.show('第二条', { duration: 1.5 }));
    expect(shown('第一条')).toBe(false);
    advance(1000); // the first one's timer would have fired here
    expect(shown('第二条')).toBe(true);
    advance(500);
    expect(shown('第二条')).toBe(false);
  });

  it('a message shown over a blocking upload does not let an old timer remove it, nor the upload', () => {
    render(<ToastOverlay />);
    toast(() => JXToast.show('已保存', { duration: 1 }));
    // The loading toast is given no duration, so after it replaces the message nothing may end it;
    // the message's timer, due at 1000 ms, falls well within the 5000 waited.
    toast(() => JXToast.showLoading({ text: '上传中' }));
    advance(5000);
    expect(shown('上传中')).toBe(true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('the 5-second server message outlives an older short toast', () => {
    render(<ToastOverlay />);
    toast(() => JXToast.show('分享成功', { duration: 1 }));
    advance(500);
    // Shown at 500 ms, this one is due at 5500. The checks fall at 5499 and 5500, long after the
    // first toast's timer was due at 1000.
    toast(() => JXToast.show('88888', { duration: 5 }));
    advance(4999);
    expect(shown('88888')).toBe(true);
    advance(1);
    expect(shown('88888')).toBe(false);
  });

  it('hideLoading removes a loading toast, never the message that replaced it', () => {
    render(<ToastOverlay />);
    toast(() => JXToast.showLoading({ text: '上传中' }));
    toast(() => JXToast.show('上传失败', { duration: 1 }));
    expect(shown('上传中')).toBe(false);
    // An upload that fails may show its message first and call hideLoading afterwards, so that
    // late call must leave the message and its own one-second timer alone.
    toast(() => JXToast.hideLoading());
    expect(shown('上传失败')).toBe(true);
    advance(1000);
    expect(shown('上传失败')).toBe(false);

    // A loading toast without text has nothing to look up by text, so it is found by the role of
    // its indicator.
    toast(() => JXToast.showLoading());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    toast(() => JXToast.hideLoading());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('blocks every touch underneath while shown, and a tap does not hide it', () => {
    const tapped = vi.fn();
    const pressed = vi.fn();
    render(
      <>
        <div className="jx-app">
          <button type="button" onClick={tapped} onPointerDown={pressed}>
            下面的按钮
          </button>
        </div>
        <ToastOverlay />
      </>,
    );
    // fireEvent dispatches straight to the button without hit testing, so a layer that merely lies
    // on top would not stop these events; they must be kept from the button's handlers themselves.
    const under = screen.getByRole('button', { name: '下面的按钮' });
    toast(() => JXToast.showLoading({ text: '上传中' }));
    const layer = screen.getByTestId('jx-toast');
    expect(layer).toHaveClass('jx-toast-layer');
    fireEvent.click(layer);
    // a press, a click or a key that clicks the focused button: nothing underneath hears it
    fireEvent.pointerDown(under);
    fireEvent.click(under);
    expect(pressed).not.toHaveBeenCalled();
    expect(tapped).not.toHaveBeenCalled();
    expect(shown('上传中')).toBe(true);
    toast(() => JXToast.hideLoading());
    // One call in total shows two things: the button works again once the toast is gone, and the
    // blocked click was not replayed.
    fireEvent.click(under);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  // Columns after the title: text, whether there is an icon, the expected padding, and whether a
  // gap element separates the two. Text of spaces counts as no text, so that row gets the padding
  // of an icon alone.
  it.each([
    ['text alone', '操作失败', false, '5px 10px', false],
    ['spaces and an icon: the icon alone', '   ', true, '15px', false],
    ['icon and text, with the gap', '上传中', true, '5px 10px', true],
  ])('lays out %s', (_name, text, withIcon, padding, gap) => {
    render(<ToastOverlay />);
    toast(() => JXToast.show(text, { customIcon: withIcon ? <i data-testid="icon" /> : undefined }));
    const box = screen.getByRole('status');
    expect(box.style.padding).toBe(padding);
    expect(screen.queryByTestId('icon') !== null).toBe(withIcon);
    expect(box.querySelector('.jx-toast-text')?.textContent ?? null).toBe(text.trim() ? text : null);
    // Expected children: 1 for text alone, 1 for the icon alone, and 3 for icon, gap and text.
    expect(box.children.length).toBe((withIcon ? 1 : 0) + (gap ? 1 : 0) + (text.trim() ? 1 : 0));
  });

  it('with neither text nor icon it shows nothing and blocks nothing, taking the old toast away', () => {
    render(<ToastOverlay />);
    toast(() => JXToast.showLoading({ text: '加载中' }));
    // A blank message still replaces: the loading toast has to go even though nothing takes its
    // place, otherwise the screen would stay blocked.
    toast(() => JXToast.show('  '));
    expect(screen.queryByTestId('jx-toast')).toBeNull();
    toast(() => JXToast.show());
    expect(screen.queryByTestId('jx-toast')).toBeNull();
  });

  it('a toast shown before the overlay is mounted appears once it is', () => {
    // No overlay is subscribed yet. The entry waits in the shared layers, and the overlay reads it
    // from the snapshot on its first render.
    toast(() => JXToast.show('早到的提示'));
    render(<ToastOverlay />);
    expect(shown('早到的提示')).toBe(true);
  });
});

describe('FreeToast', () => {
  const style = { color: 'rgb(255, 255, 255)', fontSize: 14 };

  it('shows beside a JXToast, on top when shown later, and leaves the screen usable', () => {
    render(<ToastOverlay />);
    toast(() => JXToast.show('上传中'));
    toast(() => {
      FreeToast.show(
        '登录后浏览内容\n即可获取奖励～',
        'rgba(0, 0, 0, 0.8)',
        { left: 16, top: 10, right: 12, bottom: 8 },
        style,
      );
    });
    // The overlay draws entries in insertion order, so the toast shown later is the second element
    // and lies on top.
    const entries = document.querySelectorAll('.jx-toast-entry');
    expect(entries.length).toBe(2);
    expect(entries[1].querySelector('[data-testid="free-toast"]')).not.toBeNull();
    const box = screen.getByTestId('free-toast');
    // The insets are given as left, top, right, bottom, while CSS orders them top, right, bottom,
    // left: hence 10, 12, 8, 16.
    expect(box.style.padding).toBe('10px 12px 8px 16px');
    expect(box.style.background).toBe('rgba(0, 0, 0, 0.8)');
    expect(box.parentElement).toHaveClass('jx-free-toast-layer');
    // hiding one leaves the other
    toast(() => JXToast.hide());
    expect(screen.getByTestId('free-toast')).toBeInTheDocument();
  });

  it('always goes after two seconds, and a new one restarts the time', () => {
    render(<ToastOverlay />);
    toast(() => {
      FreeToast.show('第一条', '#000', EdgeInsets.all(8), style);
    });
    advance(1500);
    // Shown at 1500 ms, the second toast is due at 3500. The checks fall at 3499 and 3500, past
    // the 2000 at which the first would have ended.
    toast(() => {
      FreeToast.show('第二条', '#000', EdgeInsets.all(8), style);
    });
    expect(shown('第一条')).toBe(false);
    advance(1999);
    expect(shown('第二条')).toBe(true);
    advance(1);
    expect(shown('第二条')).toBe(false);
  });
});
