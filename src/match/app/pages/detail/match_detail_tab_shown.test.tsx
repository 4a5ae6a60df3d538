/*
 * Checks that a tab page knows whether its own tab is showing and can therefore ignore scrolls
 * made under another tab. A probe component takes the place of a tab page and records offsets only
 * while shown; the test answers the match request, switches tabs and scrolls the shared element in
 * between.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ControllerProvider } from '@core/kit/controller_scope';
import { nextAsked, pendingRepository } from '../match/match_test_repository';
import {
  MatchDetailController,
  useMatchDetailController,
  useMatchDetailScroll,
  useMatchDetailTabShown,
} from './match_detail_controller';

/** A tab page's scroll action, as the live tab's reward start is: it acts only while its tab shows. */
function LiveProbe(props: { acted: number[] }) {
  const shown = useMatchDetailTabShown('实况');
  const c = useMatchDetailController();
  // The callback closes over `shown` from its render, so the expected offsets also depend on the
  // hook calling the latest callback after a tab switch.
  useMatchDetailScroll((offset) => {
    if (shown) props.acted.push(offset);
  });
  return (
    <p data-testid="probe" data-shown={String(shown)}>
      {c.matchData?.homeChs ?? ''}
    </p>
  );
}

function mounted() {
  const { repository, asked } = pendingRepository();
  const c = new MatchDetailController(repository, 5001, false, 0, 0);
  c.startListening();
  c.onInitState();
  const acted: number[] = [];
  render(
    <ControllerProvider controllers={[c]}>
      <LiveProbe acted={acted} />
    </ControllerProvider>,
  );
  const scroller = document.createElement('div');
  document.body.appendChild(scroller);
  c.scrollController.attach(scroller);
  // `scrollTop` is set before the event goes out, because the scroll controller reads the offset
  // from the element when it hears the scroll.
  const scrollTo = (top: number) => {
    act(() => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    });
  };
  return { c, asked, acted, scrollTo };
}

describe('a tab page on the shared scroller', () => {
  it('learns whether its tab shows, and its own scroll action stays silent under another tab', async () => {
    const { c, asked, acted, scrollTo } = mounted();
    const probe = screen.getByTestId('probe');
    // Before the match is answered the probe's tab does not count as shown.
    expect(probe).toHaveAttribute('data-shown', 'false');
    await act(() => nextAsked(asked).answer({ id: 95001, scheduleId: 5001, status: 'FINISH', homeChs: '青岚FC' }));
    expect(probe).toHaveAttribute('data-shown', 'true');
    expect(probe).toHaveTextContent('青岚FC');
    scrollTo(40);
    act(() => {
      if (c.tabController) c.tabController.index = 3;
    });
    expect(probe).toHaveAttribute('data-shown', 'false');
    scrollTo(80);
    act(() => {
      if (c.tabController) c.tabController.index = 0;
    });
    scrollTo(120);
    // 80 is absent because it was scrolled while index 3 was selected; 40 and 120 fell under index
    // 0, the probe's tab.
    expect(acted).toEqual([40, 120]);
  });
});
