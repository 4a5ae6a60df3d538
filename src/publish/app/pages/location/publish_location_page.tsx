/*
 * Draws the place search page and opens it as a popup route. `PublishLocationPage.push` puts the
 * page on the app's navigator and waits; the controller, built from the place passed in, searches,
 * holds the list and finally removes the route with the chosen place's map, which ends that wait.
 * The search box feeds its text to the controller and starts the debounce, and the body is redrawn
 * from the controller's answer. The bar with the input sits outside the part that the selector
 * rebuilds, so a new list leaves the typing alone.
 */
import { CheckOutline, LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { useState, type ReactElement, type ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import type { JsonMap } from '@common/app/network/json_reader';
import { CommonUtil } from '@common/app/utils/common_util';
import { CustomPopupRoute } from '@common/app/widgets/custom_popup_route';
import { ListPlaceholderWidget } from '@common/app/widgets/empty/list_placeholder_widget';
import { SkeletonDiagramPostWidget } from '@common/app/widgets/empty/skeleton_diagram_widget';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useController } from '@core/kit/controller_scope';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import { logger } from '@core/log/log';
import type { PublishLocationCityModel } from '../../domain/entities/publish_location_city_model';
import { PublishLocationPageController } from './publish_location_page_controller';
import './publish_location_page.css';

/** The search box: each change restarts the shared debounce, whose end searches the text. */
function PublishLocationSearchBox(): ReactNode {
  const controller = useController(PublishLocationPageController);
  // The input shows this local copy; the controller gets the same text in `searchText`, which is
  // what the end of the debounce reads.
  const [text, setText] = useState('');
  const [composing, setComposing] = useState(false);
  // `typing` is true while an input method is composing. The text is stored either way, because a
  // controlled input would otherwise lose the letters being composed.
  const change = (value: string, typing: boolean) => {
    setText(value);
    controller.setSearchText(value);
    // pinyin still being composed is no search text yet
    if (typing) return;
    // The timer may end after the page has closed; `updateSearchText` checks `mounted` itself and
    // then does nothing.
    CommonUtil.debounce(() => {
      controller.updateSearchText();
    });
  };
  return (
    <div className="jx-publish-location-search">
      <SearchOutline className="jx-publish-location-search-mark" />
      <input
        className="jx-publish-location-search-input"
        type="search"
        enterKeyHint="done"
        placeholder="搜索地点"
        aria-label="搜索地点"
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
          // False is passed outright: `composing` in this closure still holds the value of the
          // last render, which is true here, and would keep the finished word from being searched.
          change(e.currentTarget.value, false);
        }}
        onKeyDown={(e) => {
          // Enter just gives up the focus, which puts a phone's keyboard away. The search is left
          // to the debounce that the last change started.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
    </div>
  );
}

function PublishLocationBar(): ReactNode {
  const controller = useController(PublishLocationPageController);
  const guard = useTapGuard();
  return (
    <header className="jx-publish-location-bar">
      <button
        type="button"
        className="jx-publish-location-back"
        aria-label="返回"
        onClick={guard.wrap(() => {
          // Closing without a result makes `push` return undefined, so the caller can tell this
          // from a choice of "no place", which returns a list.
          controller.close();
        })}
      >
        <LeftOutline />
      </button>
      <PublishLocationSearchBox />
    </header>
  );
}

/** One place: its title over its address, the check mark on the current choice. */
function PublishLocationRow(props: { place: PublishLocationCityModel; chosen: boolean; onTap: () => void }): ReactNode {
  const { place, chosen } = props;
  // Each row has a guard of its own, which cannot hold back a quick tap on another row. That case
  // ends in the controller's `close`, which removes the route just while it is active.
  const guard = useTapGuard();
  return (
    <button
      type="button"
      className="jx-publish-location-row"
      data-testid="publish-location-row"
      aria-pressed={chosen}
      onClick={guard.wrap(props.onTap)}
    >
      <span className="jx-publish-location-row-inner">
        <span className="jx-publish-location-texts">
          {place.title !== '' && <span className="jx-publish-location-title">{place.title}</span>}
          {place.title !== '' && place.address !== '' && <span className="jx-publish-location-gap" />}
          {place.address !== '' && <span className="jx-publish-location-address">{place.address}</span>}
        </span>
        {chosen && <CheckOutline className="jx-publish-location-check" aria-label="已选择" />}
      </span>
    </button>
  );
}

/**
 * Redraws the body by comparing one text made of `loaded` and the places as JSON. Going from
 * "false|…" to "true|…" rebuilds it even when the new search found the same places; state left out
 * of that text would not reach the screen.
 */
class PublishLocationPageState extends ViewState<PublishLocationPageController> {
  view(): ReactNode {
    return (
      <div className="jx-publish-location-page" ref={this.globalKey.ref} data-testid="publish-location-page">
        <PublishLocationBar />
        <ControlledWidgetSelectorBuilder
          type={PublishLocationPageController}
          selector={(_, c) => `${String(c.loaded)}|${c.searchKey}`}
          builder={(_, c) => this.body(c)}
        />
      </div>
    );
  }

  body(c: PublishLocationPageController): ReactNode {
    // Checked first, because `places` still holds the previous list while a typed search runs.
    if (!c.loaded) return <SkeletonDiagramPostWidget />;
    // An answer without hits does not end here, since its list still has the "不显示位置" row. The list
    // is empty before the first answer, as `loaded` starts true, and after an answer that could
    // not be read.
    if (c.places.length === 0) return <ListPlaceholderWidget />;
    return (
      <div className="jx-publish-location-list" data-testid="publish-location-list" ref={c.scrollController.attach}>
        {c.places.map((place, i) => (
          <PublishLocationRow
            key={`${String(i)}-${place.id}`}
            place={place}
            chosen={c.isChosen(place)}
            onTap={() => {
              c.onClickCity(place);
            }}
          />
        ))}
      </div>
    );
  }
}

/**
 * An empty `name` means no place is chosen: the controller then searches around the current
 * position and ignores the coordinates given here. With a name, the coordinates are used as they
 * are, even when empty.
 */
interface PublishLocationPageProps {
  readonly latitude: string;
  readonly longitude: string;
  readonly name: string;
}

/** Places near the chosen place or the user, searched by keyword; a tap returns the choice. */
export function PublishLocationPage(props: PublishLocationPageProps): ReactElement {
  return useViewState(
    () => new PublishLocationPageState(new PublishLocationPageController(props.latitude, props.longitude, props.name)),
  );
}

/**
 * Slides the page up over the whole app; completes when it closes, with a
 * list holding the chosen place's map, or none (back arrow or barrier).
 */
PublishLocationPage.push = async (
  latitude: string,
  longitude: string,
  name: string,
): Promise<JsonMap[] | undefined> => {
  const navigator = AppCore.navigator;
  // The caller gets the same undefined as for a page closed without a choice, so it needs no case
  // of its own; the log tells the two apart.
  if (!navigator) {
    logger().e('place search: no navigator to open it on');
    return undefined;
  }
  const route = new CustomPopupRoute<JsonMap[]>(
    () => <PublishLocationPage latitude={latitude} longitude={longitude} name={name} />,
    undefined,
  );
  const result = await navigator.pushRoute(route);
  // The type argument of the route is gone at run time, so the array check is what sorts a real
  // choice from a close by back arrow or barrier.
  return Array.isArray(result) ? result : undefined;
};
