/*
 * Walks the consent dialog through its three stages inside a real Navigator, with only the
 * Capacitor app plugin mocked. Home mounts stage 0 directly in route "/", and each refusal pushes
 * the next stage as a popup route over it, so the tests read progress both from the dialogs in the
 * DOM and from the navigator's route list. The dialog finds its navigator through AppCore.context,
 * which has to be set before a refusal or a link is tapped. Timers are fake, so slides end only
 * when a test moves the clock.
 */
import { Capacitor } from '@capacitor/core';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is lifted above the imports and its factory already needs this function.
 * It returns a promise since the dialog calls catch on the result.
 */
const exitApp = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@capacitor/app', () => ({
  App: { exitApp, addListener: vi.fn(() => Promise.resolve({ remove: vi.fn() })) },
}));
import { BuildContext, BuildScopeContext } from '@core/kit/build_context';
import { Navigator } from '@core/navigator/navigator';
import type { NavigatorState } from '@core/navigator/navigator_state';
import { PageRoute } from '@core/navigator/route';
import { AppCore } from '../../app_core';
import { JXProtocolDialog } from './jx_protocol_dialog';

/** Route "/" hands its context to the app, as the main page does, and shows the first dialog. */
function Home(props: { onConfirm: () => void }): ReactNode {
  const scope = useContext(BuildScopeContext);
  // Runs before a test can tap: without this context, refusals and links find no navigator and
  // only log an error.
  useLayoutEffect(() => {
    AppCore.contextInit(new BuildContext(scope));
  }, [scope]);
  return <JXProtocolDialog stage={0} onConfirm={props.onConfirm} />;
}

let navigator: NavigatorState;
const onConfirm = vi.fn();

function mount(): void {
  render(
    <Navigator
      onCreated={(n) => (navigator = n)}
      onGenerateRoute={(settings) =>
        new PageRoute({
          settings,
          builder: () => (settings.name === '/' ? <Home onConfirm={onConfirm} /> : <p>页面 {settings.name}</p>),
        })
      }
    />,
  );
}

function tap(text: string): void {
  // Lower stages stay mounted, so "同意并进入" is found three times at stage 2; the last match belongs
  // to the top dialog.
  const all = screen.getAllByText(text);
  act(() => {
    fireEvent.click(all[all.length - 1]);
  });
  // A separate act, so the popup is rendered before the clock moves; 400 ms outlasts its 250 ms
  // transition.
  act(() => {
    vi.advanceTimersByTime(400); // the popup's slide
  });
}

function stages(): string[] {
  return screen.getAllByTestId('protocol-dialog').map((d) => d.dataset.stage ?? '');
}

beforeEach(() => {
  vi.useFakeTimers();
  onConfirm.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppCore.resetForTests();
});

describe('JXProtocolDialog', () => {
  it('shows the first dialog with its texts and links', () => {
    mount();
    expect(screen.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeInTheDocument();
    expect(screen.getByText('尊敬的用户!')).toBeInTheDocument();
    expect(screen.getByText(/点击“同意”代表您已阅读并同意$/)).toBeInTheDocument();
    expect(screen.getByText('-《用户隐私政策》-')).toBeInTheDocument();
    expect(screen.getByText('-《用户协议》-')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '不同意并关闭APP' })).toBeInTheDocument();
  });

  it('two refusals stack the second chances; back closes the top one', async () => {
    mount();
    tap('不同意并关闭APP');
    expect(stages()).toEqual(['0', '1']);
    // Stages 1 and 2 share this title, so a single match shows that one refusal opened one popup.
    expect(screen.getAllByRole('dialog', { name: '亲，考虑一下？' })).toHaveLength(1);
    expect(screen.getByText('不同意，我在想想')).toBeInTheDocument();
    tap('不同意，我在想想');
    expect(stages()).toEqual(['0', '1', '2']);
    expect(screen.getByText('残忍离开')).toBeInTheDocument();
    await act(async () => {
      await navigator.maybePop();
    });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(stages()).toEqual(['0', '1']);
  });

  it('consent from the last stage runs the action once and closes every popup', () => {
    mount();
    tap('不同意并关闭APP');
    tap('不同意，我在想想');
    // The same callback is handed from stage to stage; consent then pops down to the first route,
    // from three routes to one.
    tap('同意并进入');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
    expect(stages()).toEqual(['0']);
  });

  it.each([
    ['web', 0],
    ['ios', 0],
    ['android', 1],
  ])('the third refusal on %s closes the app %i times and stores nothing', (platform, exits) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // The mock is shared by the three cases, so calls from an earlier one would be counted.
    // Clearing keeps its resolved promise.
    exitApp.mockClear();
    mount();
    tap('不同意并关闭APP');
    tap('不同意，我在想想');
    tap('残忍离开');
    expect(exitApp).toHaveBeenCalledTimes(exits);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(stages()).toEqual(['0', '1', '2']);
    expect(localStorage.length).toBe(0);
  });

  // The last column is the stage tapped from. The first dialog's links carry dashes, so the exact
  // text without them matches only the second chance, although both dialogs are mounted.
  it.each([
    ['-《用户隐私政策》-', '/protocol?type=PRIVACY', 0],
    ['-《用户协议》-', '/protocol?type=REGISTER', 0],
    ['《用户隐私政策》', '/protocol?type=PRIVACY', 1],
    ['《用户协议》', '/protocol?type=REGISTER', 1],
  ])('the link %s opens %s over the dialog (stage %i)', (link, route, stage) => {
    mount();
    if (stage === 1) tap('不同意并关闭APP');
    tap(link);
    expect(navigator.routes.map((r) => r.name).at(-1)).toBe(route);
    expect(screen.getByText(`页面 ${route}`)).toBeInTheDocument();
  });

  it('a tap around the box does nothing', async () => {
    mount();
    tap('不同意并关闭APP');
    const layers = screen.getAllByTestId('protocol-dialog');
    // the second chance's layer, and the barrier of its popup under it
    const barriers = screen.getAllByTestId('route-barrier');
    await act(async () => {
      fireEvent.click(layers[1]);
      fireEvent.click(barriers[barriers.length - 1]);
      // a dismissing barrier asks the route's guards first
      await Promise.resolve();
      await Promise.resolve();
    });
    // Gives a popup that did start to close the time to leave the DOM before the stages are read.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(stages()).toEqual(['0', '1']);
    expect(navigator.routes).toHaveLength(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
