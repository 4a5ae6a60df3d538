/*
 * Renders small widgets into the DOM and checks them from outside: a menu that takes back presses,
 * a publish button that slides aside, the marks under a carousel, an icon button and a page with a
 * back button. Cases that need a route push one over a plain home page through `withNavigator`;
 * the others render the widget alone. The carousel cases also swap the shared `Log` output and
 * level, so these are saved once and put back after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log, LogLevel, type LogOutput } from '@core/log/log';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import { ActionWidget } from './action/action_widget';
import { PelorinMenu, PelorinMenuItem } from './pelorin_menu';
import { PublishButton } from './publishbtn/publish_button';
import { PublishController } from './publishbtn/publish_controller';
import { RectSwiperPaginationBuilder2 } from './rect_swiper_pagination_builder2';
import { SingleCustomPage } from './single_custom_page';

/**
 * Renders a navigator whose home is '/' and which builds `page` for other route names. The state
 * arrives through `onCreated`, so callers get a getter that reads it late instead of the value;
 * the getter throws if nothing was created, which fails a case with a clear message.
 */
function withNavigator(page: () => React.ReactNode): { navigator: () => NavigatorState } {
  let nav: NavigatorState | undefined;
  render(
    <Navigator
      initialRoute="/"
      onGenerateRoute={(settings) =>
        new PageRoute({ settings, builder: settings.name === '/' ? () => <p>首页</p> : page })
      }
      onCreated={(n) => (nav = n)}
    />,
  );
  return {
    navigator: () => {
      if (!nav) throw new Error('no navigator');
      return nav;
    },
  };
}

describe('PelorinMenu', () => {
  it('starts open; a back press closes it and stays, the next one leaves the page', async () => {
    const toggles = vi.fn();
    const { navigator } = withNavigator(() => (
      <PelorinMenu items={[new PelorinMenuItem('青岚FC', <i />, () => undefined)]} onToggle={toggles} />
    ));
    // The push is not awaited. The resolved promise gives queued microtasks a turn inside `act`,
    // so the new page is there for the queries below.
    await act(async () => {
      void navigator().push('/detail');
      await Promise.resolve();
    });
    expect(screen.getByText('隐藏')).toBeInTheDocument();
    expect(screen.getByText('青岚FC')).toBeInTheDocument();

    await act(() => navigator().maybePop());
    // Two routes are home and '/detail': the closing menu used up the back press and the page
    // stayed.
    expect(navigator().routes).toHaveLength(2);
    expect(screen.getByText('显示')).toBeInTheDocument();
    expect(screen.queryByText('青岚FC')).toBeNull();
    // One call for one close; starting open was not reported as a toggle.
    expect(toggles).toHaveBeenCalledTimes(1);

    // With the menu closed nothing holds the page, so this press takes '/detail' away and leaves
    // home.
    await act(() => navigator().maybePop());
    expect(navigator().routes).toHaveLength(1);
  });

  it('an item tap closes the menu first, then runs the item', () => {
    // Collects the order of the two callbacks and, at the moment the item runs, whether the open
    // menu's label is still in the DOM.
    const seen: string[] = [];
    render(
      <PelorinMenu
        items={[
          new PelorinMenuItem('转会', <i />, () => seen.push(`item, open: ${String(!!screen.queryByText('隐藏'))}`)),
        ]}
        onToggle={() => seen.push('toggle')}
      />,
    );
    fireEvent.click(screen.getByText('转会'));
    // The item still sees the open label although the toggle was called first: the closed menu is
    // drawn only after the click handler has returned.
    expect(seen).toEqual(['toggle', 'item, open: true']);
    expect(screen.getByText('显示')).toBeInTheDocument();
    fireEvent.click(screen.getByText('显示'));
    expect(screen.getByText('转会')).toBeInTheDocument();
  });
});

describe('PublishController', () => {
  it('hides and shows, twice in a row changes nothing, and keeps no slide after dispose', () => {
    const c = new PublishController();
    render(<PublishButton controller={c} onPressed={() => undefined} />);
    // Looked up anew on each call, so the style read is that of the latest render.
    const slide = () => document.querySelector<HTMLElement>('.jx-publish-slide');
    act(() => {
      c.hide();
      c.hide();
    });
    // 90% is what `slideAsideStyle` gives for a hidden offset of 0.9: 0.9 × 100.
    expect(slide()?.style.transform).toBe('translateX(90%)');
    act(() => {
      c.show();
    });
    expect(slide()?.style.transform).toBe('translateX(0%)');
    c.dispose();
    act(() => {
      c.hide();
    });
    // The last change before the dispose was `show`, so a late `hide` that is ignored leaves false
    // here.
    expect(c.hidden).toBe(false);
  });

  it('reset replaces the context and merge adds to it', () => {
    const c = new PublishController();
    c.reset({ channelId: 2 });
    c.merge({ groupId: '12' });
    expect(c.data).toEqual({ channelId: 2, groupId: '12' });
    c.merge({ groupId: '13' });
    // A merged key that exists is overwritten, '12' to '13', while `channelId` from the reset
    // stays.
    expect(c.data).toEqual({ channelId: 2, groupId: '13' });
    c.reset({ channelId: 11 });
    // The `groupId` merged earlier is gone: a reset starts from its argument alone.
    expect(c.data).toEqual({ channelId: 11 });
  });

  it('a button without a controller never moves and reports presses', () => {
    const onPressed = vi.fn();
    render(<PublishButton onPressed={onPressed} />);
    // Without a controller even the sliding wrapper is left out, so no transform can apply.
    expect(document.querySelector('.jx-publish-slide')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('RectSwiperPaginationBuilder2', () => {
  const banner = new RectSwiperPaginationBuilder2({
    activeColor: 'rgba(255, 255, 255, 0.8)',
    color: 'rgba(255, 255, 255, 0.4)',
    activeSize: { width: 17, height: 5 },
    size: { width: 5, height: 5 },
    space: 3,
    radius: 2.5,
  });
  let lines: string[];
  // Read while the suite is being collected, before a `beforeEach` has replaced them; reading them
  // later would save the test's own output.
  const saved = { output: Log.output, level: Log.level };
  beforeEach(() => {
    lines = [];
    // Both channels feed one list, so the case below does not depend on which of them the message
    // takes.
    Log.output = { info: (l) => lines.push(l), error: (l) => lines.push(l) } satisfies LogOutput;
    Log.level = LogLevel.verbose;
  });
  afterEach(() => {
    Log.output = saved.output;
    Log.level = saved.level;
  });

  it('3 pages with the second current: 5, 17 and 5 wide with 3 around each, 45 × 11 in all', () => {
    render(<>{banner.build({ itemCount: 3, activeIndex: 1, scrollDirection: 'horizontal' })}</>);
    const marks = [...screen.getByTestId('swiper-pagination').children] as HTMLElement[];
    expect(marks.map((m) => m.dataset.key)).toEqual(['pagination_0', 'pagination_1', 'pagination_2']);
    // Margins stand on both sides of each mark and do not collapse: (5 + 6) + (17 + 6) + (5 + 6) =
    // 45.
    const width = marks.reduce((sum, m) => sum + parseFloat(m.style.width) + 2 * parseFloat(m.style.margin), 0);
    // Across the row the marks do not add up; the tallest counts, 5 + 2 × 3 = 11.
    const height = Math.max(...marks.map((m) => parseFloat(m.style.height) + 2 * parseFloat(m.style.margin)));
    expect([width, height]).toEqual([45, 11]);
    expect(marks[1]?.style.background).toBe('rgba(255, 255, 255, 0.8)');
    expect(screen.getByTestId('swiper-pagination').style.flexDirection).toBe('row');
  });

  it('0 pages draw an empty row; a vertical carousel a column; more than 20 pages are logged and all drawn', () => {
    // With 0 pages the active index 0 points at no mark, and the builder must cope with that.
    const { rerender } = render(<>{banner.build({ itemCount: 0, activeIndex: 0, scrollDirection: 'horizontal' })}</>);
    expect(screen.getByTestId('swiper-pagination').children).toHaveLength(0);
    // 21 is the smallest count above 20: it is logged, yet no mark is dropped.
    rerender(<>{banner.build({ itemCount: 21, activeIndex: 0, scrollDirection: 'vertical' })}</>);
    expect(screen.getByTestId('swiper-pagination').style.flexDirection).toBe('column');
    expect(screen.getByTestId('swiper-pagination').children).toHaveLength(21);
    expect(lines.join('\n')).toContain('21 pages');
  });
});

describe('ActionWidget and SingleCustomPage', () => {
  it('an empty text shows the icon alone, still at least 44 wide', () => {
    const onTap = vi.fn();
    render(<ActionWidget icon={<i data-testid="icon" />} text="" onTap={onTap} />);
    const button = screen.getByRole('button');
    expect(button.style.minWidth).toBe('44px');
    expect(button.textContent).toBe('');
    // The tap lands on the icon and has to bubble up to the button that holds `onTap`.
    fireEvent.click(screen.getByTestId('icon'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the back button closes the page', async () => {
    const { navigator } = withNavigator(() => <SingleCustomPage title="比赛战报" body={<p>战报列表</p>} />);
    await act(async () => {
      void navigator().push('/reports');
      await Promise.resolve();
    });
    expect(screen.getByRole('heading', { name: '比赛战报' })).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    });
    // Only home is left, so the button closed the page that was pushed.
    expect(navigator().routes).toHaveLength(1);
  });
});
