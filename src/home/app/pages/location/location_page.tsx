/*
 * Draws the city picker and opens it as a popup route over the app. Typed text goes from the
 * header through a debounce to the controller, whose `searching` flag decides whether the body
 * shows the normal list or the search results. Taps on cities and index letters go to the
 * controller too, and selectors on its keys decide which section is rebuilt. The normal list hands
 * its scrolling element to both the controller and the virtual list, so both work on the same
 * scroll position. `LocationPage.push` remembers the last opened route, so repeated calls share
 * one picker.
 */
import { CloseCircleFill, CloseOutline, SearchOutline } from 'antd-mobile-icons';
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AppCore } from '@common/app/app_core';
import { CommonUtil } from '@common/app/utils/common_util';
import { ListPlaceholderWidget } from '@common/app/widgets/empty/list_placeholder_widget';
import { SkeletonDiagramPostWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useController } from '@core/kit/controller_scope';
import { useViewState, ViewState } from '@core/kit/view_state';
import { logger } from '@core/log/log';
import { PopupRoute } from '@core/navigator/route';
import type { LocationCityModel } from '../../domain/entities/location_city_model';
import { kHotCitiesKey } from '../../domain/usecases/location/region_groups';
import { LocationPageController } from './location_page_controller';
import { buildCityItem } from './widgets/location_city_grid';
import { LocationHotWidget } from './widgets/location_hot_widget';
import { LocationIndexWidget } from './widgets/location_index_widget';
import { LocationLocateWidget } from './widgets/location_locate_widget';
import { LocationRecentWidget } from './widgets/location_recent_widget';
import { LocationSectionHeader } from './widgets/location_section_header';
import './location_page.css';

/** The picker's route name, as "/location" opens it as a page. */
export const kLocationRoute = '/location';

/** The header: close, and the search box whose changes reach the controller 500 ms after the last one. */
function LocationSearchHeader(): ReactNode {
  const controller = useController(LocationPageController);
  const [text, setText] = useState('');
  const [composing, setComposing] = useState(false);
  const change = (value: string, typing: boolean) => {
    // The input is controlled, so its text is stored even during composition; otherwise React
    // would put the old value back while the user types.
    setText(value);
    // pinyin still being composed is no search text yet
    if (typing) return;
    CommonUtil.debounce(() => {
      controller.updateSearchText(value);
    });
  };
  return (
    <header className="jx-location-header">
      <button type="button" className="jx-location-close" aria-label="关闭" onClick={controller.close}>
        <CloseOutline />
      </button>
      <div className="jx-location-search">
        <SearchOutline className="jx-location-search-mark" />
        <input
          className="jx-location-search-input"
          type="text"
          enterKeyHint="done"
          placeholder="搜索国内二级城市"
          aria-label="搜索国内二级城市"
          autoComplete="off"
          value={text}
          onChange={(e) => {
            change(e.target.value, composing);
          }}
          onCompositionStart={() => {
            setComposing(true);
          }}
          onCompositionEnd={(e) => {
            setComposing(false);
            // Passes false outright: `composing` still holds the value of the current render here,
            // as `setComposing` takes effect only with the next one, and the finished text would
            // be skipped.
            change(e.currentTarget.value, false);
          }}
          onKeyDown={(e) => {
            // Enter only takes the focus from the box; the search itself is left to the debounce.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        {text !== '' && (
          <button
            type="button"
            className="jx-location-search-clear"
            aria-label="清除"
            onClick={() => {
              // The box empties at once, but the list comes back only after the debounce, like any
              // other change.
              change('', false);
            }}
          >
            <CloseCircleFill />
          </button>
        )}
      </div>
    </header>
  );
}

/** One letter: its header and a row per city; the group at position 1 carries the first-letter key. */
function LetterGroup(props: { letter: string; places: readonly LocationCityModel[]; first: boolean }): ReactNode {
  const controller = useController(LocationPageController);
  // Just one letter group carries the key, because the controller measures that one and counts the
  // later ones from their number of rows. A change to the header or row height therefore has to be
  // made in the section offsets as well. The row keys include the index, so two places with the
  // same full name don't clash.
  return (
    <section className="jx-location-letter" ref={props.first ? controller.firstLetterKey.ref : undefined}>
      <LocationSectionHeader title={props.letter} />
      {props.places.map((place, i) => (
        <div key={`${String(i)}-${place.fullLevelName}`}>
          {buildCityItem(place.name, () => {
            controller.onClickCity(place);
          })}
        </div>
      ))}
    </section>
  );
}

/** The normal mode: one scroll list, the groups built as they scroll in, the index bar over its edge. */
function LocationNormalList(): ReactNode {
  const controller = useController(LocationPageController);
  // Kept as state, not as a ref: the element is null in the first render, and setting it triggers
  // the render in which the virtual list can be built on it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The callback has to stay the same between renders. React calls a changed ref callback's
  // predecessor with null, which would stop a running scroll animation and re-register the scroll
  // listeners each time.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      setScroller(el);
      controller.scrollController.attach(el);
    },
    [controller],
  );
  // Each section has its own selector. The highlighted letter is part of the index bar's key only,
  // so scrolling past a header redraws the bar and leaves the groups alone.
  return (
    <div className="jx-location-normal">
      <div className="jx-location-list" data-testid="location-list" ref={attach}>
        <LocationLocateWidget />
        <ControlledWidgetSelectorBuilder
          type={LocationPageController}
          selector={(_, c) => c.recentKey}
          builder={(_, c) => <LocationRecentWidget places={c.recentList} />}
        />
        <ControlledWidgetSelectorBuilder
          type={LocationPageController}
          selector={(_, c) => c.groupKey}
          builder={(_, c) =>
            scroller && c.groups.size > 0 ? (
              <Virtuoso
                customScrollParent={scroller}
                data={[...c.groups]}
                computeItemKey={(_i, [key]) => key}
                increaseViewportBy={400}
                itemContent={(index, [key, places]) =>
                  key === kHotCitiesKey ? (
                    <LocationHotWidget places={places} />
                  ) : (
                    <LetterGroup letter={key} places={places} first={index === 1} />
                  )
                }
              />
            ) : null
          }
        />
        <div className="jx-location-bottom" />
      </div>
      <ControlledWidgetSelectorBuilder
        type={LocationPageController}
        selector={(_, c) => `${c.groupKey}|${c.currentIndexKey}`}
        builder={(_, c) => (
          <LocationIndexWidget
            keys={[...c.groups.keys()]}
            current={c.currentIndexKey}
            onTap={(key) => {
              c.updateLocateIndex(key);
            }}
          />
        )}
      />
    </div>
  );
}

class LocationPageState extends ViewState<LocationPageController> {
  view(): ReactNode {
    // The header stands outside the switch between the two modes, so the box keeps its text and
    // focus when the body changes.
    return (
      <div className="jx-location-page" ref={this.globalKey.ref} data-testid="location-page">
        <LocationSearchHeader />
        <div className="jx-location-body">
          <ControlledWidgetSelectorBuilder
            type={LocationPageController}
            selector={(_, c) => c.searching}
            builder={(_, _c, searching) => (searching ? this.searching : this.normal)}
          />
        </div>
      </div>
    );
  }

  /**
   * Entering search mode removes this list, and its ref callback then passes null to the scroll
   * controller, which stops any animation and drops its listeners on the element.
   */
  get normal(): ReactNode {
    return <LocationNormalList />;
  }

  /**
   * The flag is part of the selector because a search without matches leaves `searchKey` as it was
   * for the empty list before it; by the key alone, the skeleton would not give way to the
   * placeholder.
   */
  get searching(): ReactNode {
    return (
      <ControlledWidgetSelectorBuilder
        type={LocationPageController}
        selector={(_, c) => `${String(c.resultsArrived)}|${c.searchKey}`}
        builder={(_, c) => {
          // Tested before the length, as the list is also empty while the first answer is awaited.
          // A further text typed in search mode doesn't reset the flag, so the previous results
          // stay until the new ones arrive.
          if (!c.resultsArrived) return <SkeletonDiagramPostWidget />;
          if (c.searchResults.length === 0) return <ListPlaceholderWidget />;
          return (
            <div className="jx-location-results" data-testid="location-results">
              {c.searchResults.map((place, i) => (
                <div key={`${String(i)}-${place.fullLevelName}`}>
                  {this.buildCityItem(place.fullLevelName, () => {
                    // A result shows its full path, such as 广东省,广州市, but the whole place is passed
                    // on, so the choice uses its own name and code.
                    c.onClickCity(place);
                  })}
                </div>
              ))}
              <div className="jx-location-bottom" />
            </div>
          );
        }}
      />
    );
  }

  buildCityItem(text: string, onTap: () => void): ReactNode {
    // Without `this.` the name means the imported function, so this is a delegation and not a
    // recursion.
    return buildCityItem(text, onTap);
  }
}

/**
 * The city picker. A choice becomes the app's city for this run (every
 * position listener shows it), is kept as the newest recent city, and closes
 * the page.
 */
export function LocationPage(): ReactElement {
  return useViewState(() => new LocationPageState(new LocationPageController()));
}

/** The picker the last push opened. */
let opened: { route: PopupRoute; closed: Promise<void> } | undefined;

/**
 * Slides the picker up over the whole app; completes when it closes. While
 * one is open, another call answers the same promise.
 */
LocationPage.push = (): Promise<void> => {
  // The remembered entry is not cleared on closing; a closed route is no longer active, and that
  // alone lets the next call open a new picker.
  const navigator = AppCore.navigator;
  // a restart brings a new navigator: the old one's picker is gone with it
  if (opened?.route.isActive && opened.route.navigator === navigator) return opened.closed;
  if (!navigator) {
    logger().e('city picker: no navigator to open it on');
    // Resolves instead of rejecting, so a caller waiting for the picker to close simply goes on.
    return Promise.resolve();
  }
  const route = new PopupRoute({
    builder: () => <LocationPage />,
    settings: { name: kLocationRoute },
    barrierDismissible: false,
    transition: 'slideUp',
    transitionDuration: 300,
  });
  // Drops whatever the route returns: callers learn that the picker closed, and read the chosen
  // city from the app's position.
  const closed = navigator.pushRoute(route).then(() => undefined);
  // Recorded in the same turn as the push, so a second call made right after this one already
  // finds the open picker.
  opened = { route, closed };
  return closed;
};
