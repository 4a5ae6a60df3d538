/*
 * Checks that horizontally scrolling elements keep the same offset, first on the sync manager
 * alone and then through the table that shows a header and a body. The manager tests hand it
 * notifications built by `note`, so the order of start, update and end is under the test's
 * control. The table tests dispatch DOM scroll events on the rendered header and body instead, and
 * also check row, separator and height output.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ScrollNotification, ScrollNotificationKind } from '../scroll_view_listener';
import { HorizontalDataTable } from './horizontal_data_table';
import { SyncScrollControllerManager } from './scroll/sync_scroll_controller_manager';

/**
 * `pixels` is read from the target at the moment of the call, so a test has to set `scrollLeft`
 * before building the note. The extents and the delta are fixed at 0.
 */
function note(kind: ScrollNotificationKind, target: Element, axis: 'horizontal' | 'vertical' = 'horizontal') {
  const n: ScrollNotification = {
    kind,
    axis,
    axisDirection: axis === 'horizontal' ? 'right' : 'down',
    target,
    pixels: target.scrollLeft,
    scrollDelta: 0,
    viewportDimension: 0,
    maxScrollExtent: 0,
  };
  return n;
}

describe('SyncScrollControllerManager', () => {
  // Both elements are put in the document before they are registered, because the manager does not
  // move elements outside the page. Each call makes a new manager, so no leader carries over
  // between tests.
  function setup() {
    const a = document.createElement('div');
    const b = document.createElement('div');
    document.body.append(a, b);
    const sync = new SyncScrollControllerManager('horizontal');
    sync.registerScrollController(a);
    sync.registerScrollController(b);
    return { a, b, sync };
  }

  it('lets the first to scroll lead until its end, and ignores the follower meanwhile', () => {
    const { a, b, sync } = setup();
    sync.processNotification(note('start', a), a);
    a.scrollLeft = 40;
    sync.processNotification(note('update', a), a);
    expect(b.scrollLeft).toBe(40);
    // the follower's own events from that jump change nothing
    b.scrollLeft = 10;
    // The follower was set to 10 while the leader stands at 40, so an accepted update would show
    // up as a changed `a.scrollLeft`.
    sync.processNotification(note('start', b), b);
    sync.processNotification(note('update', b), b);
    expect(a.scrollLeft).toBe(40);
    // An end from the follower must not release the lead; only the leader's own end does, two
    // steps below.
    sync.processNotification(note('end', b), b);
    expect(sync.active).toBe(a);
    sync.processNotification(note('end', a), a);
    expect(sync.active).toBeNull();
    // now the other one may lead
    b.scrollLeft = 70;
    // No start is sent first: with no active leader, an update alone is enough for `b` to lead and
    // pull `a` from 40 to 70.
    sync.processNotification(note('update', b), b);
    expect(a.scrollLeft).toBe(70);
  });

  it('moves neither elements that left the page nor unregistered ones, and ignores the other axis', () => {
    const { a, b, sync } = setup();
    const c = document.createElement('div');
    sync.registerScrollController(c); // never attached
    sync.processNotification(note('start', a, 'vertical'), a);
    expect(sync.active).toBeNull();
    sync.unregisterScrollController(b);
    a.scrollLeft = 25;
    // `a` leads at 25 with nothing to move: `b` was unregistered and `c` was registered but is in
    // no document, so both stay at 0.
    sync.processNotification(note('update', a), a);
    expect([b.scrollLeft, c.scrollLeft]).toEqual([0, 0]);
  });
});

describe('HorizontalDataTable', () => {
  const header = ['', '赛季', '冠军', '亚军'].map((t, i) => <span key={i}>{t}</span>);

  it('with no rows shows only the header', () => {
    render(
      <HorizontalDataTable
        leftColumnWidth={0}
        rightColumnWidth={600}
        tableHeight={300}
        headerCells={header}
        itemCount={0}
        leftItemBuilder={() => null}
        rightItemBuilder={(i) => <span>{`row ${i}`}</span>}
      />,
    );
    expect(screen.getByText('冠军')).toBeInTheDocument();
    expect(document.querySelectorAll('.jx-hdt__row')).toHaveLength(0);
    expect(screen.getByTestId('horizontal-data-table').style.height).toBe('300px');
  });

  it('puts the separator between rows on both sides and moves header and body together', () => {
    render(
      <HorizontalDataTable
        leftColumnWidth={60}
        rightColumnWidth={600}
        tableHeight={300}
        headerCells={header}
        itemCount={3}
        leftItemBuilder={(i) => <span>{`第${i + 1}`}</span>}
        rightItemBuilder={(i) => <span>{`row ${i}`}</span>}
        rowSeparator={<hr className="sep" />}
      />,
    );
    // Three rows have two gaps, and each gap has a separator in the left and the right part: 2 × 2
    // = 4. One after the last row as well would make 6.
    expect(document.querySelectorAll('.sep')).toHaveLength(4);
    // The builders get indexes from 0, so the third row is index 2, labelled 2 + 1.
    expect(screen.getByText('第3')).toBeInTheDocument();
    const head = screen.getByTestId('hdt-header');
    const body = screen.getByTestId('hdt-body');
    // The offset is set before the event is dispatched, because the listeners read the element's
    // position when the event reaches them.
    act(() => {
      head.scrollLeft = 120;
      head.dispatchEvent(new Event('scroll'));
    });
    expect(body.scrollLeft).toBe(120);
    // The header's `scrollend` goes out before the body moves, in keeping with the manager's rule
    // that a second element leads only after the first has ended.
    act(() => {
      head.dispatchEvent(new Event('scrollend'));
      body.scrollLeft = 30;
      body.dispatchEvent(new Event('scroll'));
    });
    expect(head.scrollLeft).toBe(30);
  });
});
