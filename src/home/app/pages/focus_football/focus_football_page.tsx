/*
 * Shows football moments grouped by section in a list that pulls to refresh and loads more at its
 * end. The controller's sections are flattened into rows, and each row's section number serves as
 * its group. FocusRows measures its box and reports the row count up to FocusFootballBody, which
 * hands it to PullRefreshView as itemCount. The count therefore follows what is laid out, not what
 * has merely arrived.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { ListPlaceholderWidget } from '@common/app/widgets/empty/list_placeholder_widget';
import { SkeletonDiagramMatchWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { GroupedListView } from '@common/app/widgets/grouplistview/grouped_list_view';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshView } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { FocusFootballItemVM } from '../../domain/entities/focus_football_vm';
import { FocusFootballPageController } from './focus_football_page_controller';
import { FocusFootballItemWidget } from './widgets/focus_football_item_widget';
import { FocusFootballSectionWidget } from './widgets/focus_football_section_widget';
import './focus_football_page.css';

/**
 * Made once for the module, so a new render hands the list the same header, footer and gap.
 */
const header = new RefreshHeader();
const footer = new LoadFooter();
const gap = <div className="jx-ff-gap" />;
const itemKey = (item: FocusFootballItemVM): string => integerText(item.id);

/** The rows by section number, so the list groups runs, not days. */
function useRows(c: FocusFootballPageController): {
  rows: FocusFootballItemVM[];
  sectionOf: Map<FocusFootballItemVM, number>;
} {
  const sections = c.sections;
  // Worked out again only when sections is another array; one changed in place would leave the old
  // rows on screen.
  return useMemo(() => {
    // Keyed by the item object, not its id, so look up with the very objects in rows. Sections [a,
    // b] and [c] give a and b the number 0 and c the number 1; two neighbouring sections with the
    // same day text still keep separate headers.
    const sectionOf = new Map<FocusFootballItemVM, number>();
    sections.forEach((s, i) => {
      for (const item of s) sectionOf.set(item, i);
    });
    return { rows: sections.flat(), sectionOf };
  }, [sections]);
}

function FocusRows(props: {
  controller: FocusFootballPageController;
  scroller: HTMLElement;
  onLaidOut: (count: number) => void;
}): ReactNode {
  const c = props.controller;
  const { rows, sectionOf } = useRows(c);
  // The list wants a ref, while the scroller comes as an element; the wrapper stays the same
  // object until the scroller changes.
  const scrollRef = useMemo(() => ({ current: props.scroller }), [props.scroller]);
  const box = useRef<HTMLDivElement>(null);
  // Taken out of props so that the effect depends on the callback alone: props is a new object on
  // each render by the parent.
  const { onLaidOut } = props;
  // the footer hears of the rows once their box has grown, not before they stand under it
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const tell = () => {
      // A box without height has nothing laid out yet, so no count is told; the observer calls
      // again once it grows.
      if (el.getBoundingClientRect().height > 0) onLaidOut(rows.length);
    };
    // Measured at once, before the browser paints; without a ResizeObserver this is the only
    // measurement for these rows.
    tell();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(tell);
    observer.observe(el);
    // Each new set of rows gets its own observer; one left running would go on reporting the older
    // count.
    return () => {
      observer.disconnect();
    };
  }, [rows, onLaidOut]);
  return (
    <div ref={box}>
      <GroupedListView
        elements={rows}
        sort={false}
        groupBy={(item) => sectionOf.get(item) ?? 0}
        groupHeaderBuilder={(item) => <FocusFootballSectionWidget text={item.eventDayText} />}
        indexedItemBuilder={(item) => (
          <div
            className="jx-ff-row"
            data-testid="ff-row"
            data-item-id={integerText(item.id)}
            data-section={sectionOf.get(item) ?? 0}
          >
            <FocusFootballItemWidget item={item} pageAnswers={c.answers} />
          </div>
        )}
        useStickyGroupSeparators
        floatingHeader
        separator={gap}
        padding={0}
        controller={scrollRef}
        itemKey={itemKey}
      />
    </div>
  );
}

function FocusFootballBody({ controller: c }: { controller: FocusFootballPageController }): ReactNode {
  // Trails the data: when the first five rows arrive this is still 0, so itemCount is 0 and
  // rowsPending true, until FocusRows reports 5.
  const [laidOut, setLaidOut] = useState(0);
  const empty = c.sections.length === 0;
  // The skeleton stands in only while there is nothing to show; loading over existing rows keeps
  // them in place.
  if (c.loading && empty)
    return (
      <div className="jx-ff-list" data-testid="ff-skeleton">
        <SkeletonDiagramMatchWidget />
      </div>
    );
  return (
    <PullRefreshView
      controller={c.refreshController}
      header={header}
      footer={footer}
      onRefresh={() => {
        c.refresh();
      }}
      onLoad={() => {
        c.requestNext();
      }}
      itemCount={empty ? 0 : laidOut}
      rowsPending={!empty && laidOut === 0}
      className="jx-ff-list"
    >
      {empty ? (
        <div data-testid="ff-empty">
          <ListPlaceholderWidget />
        </div>
      ) : (
        (scroller: HTMLElement) => <FocusRows controller={c} scroller={scroller} onLaidOut={setLaidOut} />
      )}
    </PullRefreshView>
  );
}

/**
 * The app bar sits outside the builder, so only the body is built from the controller.
 */
class _FocusFootballPageState extends ViewState<FocusFootballPageController> {
  view(): ReactNode {
    return (
      <div className="jx-ff-page" data-testid="focus-football-page" ref={this.globalKey.ref}>
        <RouteAppBar title="聚焦足坛" />
        <ControlledWidgetBuilder
          type={FocusFootballPageController}
          builder={(_, c) => <FocusFootballBody controller={c} />}
        />
      </div>
    );
  }
}

/** "聚焦足坛": football's moments by day, five a page. */
export function FocusFootballPage(): ReactNode {
  return useViewState(() => new _FocusFootballPageState(new FocusFootballPageController()));
}
