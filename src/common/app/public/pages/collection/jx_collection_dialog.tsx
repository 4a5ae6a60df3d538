/*
 * Shows a series' videos in a bottom sheet and supplies the popup opener and list view that the
 * landscape side panel uses as well. Opening pushes a route on the app's navigator; closing or
 * choosing a video pops that navigator's top route, so each tap must lead to one pop at most. The
 * sheet creates its list and repository once per opening. Its root closes on click, and active
 * parts therefore stop their clicks from bubbling.
 */
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { CloseOutline, StarFill, StarOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useState, type ReactElement, type SyntheticEvent } from 'react';
import { AppCore } from '@common/app/app_core';
import { CustomPopupRoute } from '@common/app/widgets/custom_popup_route';
import { JXToast } from '@common/app/widgets/toast/jx_toast';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshList } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { navigatorOf } from '@core/navigator/navigator';
import { logger } from '@core/log/log';
import { useCollectionList, type CollectionList } from './collection_list';
import { CollectionRepository } from './collection_repository';
import { JXCollectionItemWidget } from './jx_collection_item_widget';
import type { JXCollectionItemVM } from './jx_collection_vm';
import './collection.css';

export type CollectionSelect = (item: JXCollectionItemVM) => void;

/**
 * Header and footer are created once for the module, so every list view and every render passes
 * the same two objects.
 */
const header = new RefreshHeader();
const footer = new LoadFooter();
/**
 * Keeps a click from reaching the sheet's root, whose handler closes the popup.
 */
const own = (e: SyntheticEvent) => {
  e.stopPropagation();
};

/** Pops the popup (the top route of the app's navigator), then hands the choice on. */
export function chooseFromPopup(item: JXCollectionItemVM, onSelect: CollectionSelect): void {
  // The pop comes first because it removes whatever route is on top. If onSelect pushed a page
  // before it, that page would be popped and the popup would stay.
  AppCore.navigator?.pop();
  onSelect(item);
}

/** Pushes a series popup on the app's navigator, above every page. */
export function showCollectionPopup(
  build: () => ReactElement,
  name: string,
  offset?: { dx: number; dy: number },
): void {
  // Prefers the navigator found from the app context and falls back to the one AppCore holds.
  const navigator = navigatorOf(AppCore.context) ?? AppCore.navigator;
  // With no navigator the popup is dropped with a log entry; the caller gets neither an exception
  // nor a return value to tell it so.
  if (!navigator) {
    logger().e('series popup: no navigator to open it on');
    return;
  }
  // The builder is handed over uncalled, so the route decides when to create the popup. Without an
  // offset the route's own default applies.
  void navigator.pushRoute(new CustomPopupRoute(build, AppCore.context, { settings: { name }, offset }));
}

/** The series' videos in the kit's list, with its pull-to-refresh header and load-more footer. */
export function CollectionListView(props: {
  readonly list: CollectionList;
  readonly currentId: ServerId;
  readonly dark?: boolean;
  readonly onSelect: CollectionSelect;
}): ReactElement {
  const { list, currentId, dark, onSelect } = props;
  return (
    <div className="jx-collection-list" data-testid="collection-list">
      <PullRefreshList
        controller={list.refreshController}
        header={header}
        footer={footer}
        onRefresh={list.refresh}
        onLoad={list.loadMore}
        data={list.items}
        computeItemKey={(_, item) => integerText(item.id)}
        itemContent={(_, item) => (
          <JXCollectionItemWidget
            item={item}
            currentId={currentId}
            dark={dark}
            onTap={(chosen) => {
              // Goes through the popup helper and not straight to onSelect, so that a choice also
              // closes the popup.
              chooseFromPopup(chosen, onSelect);
            }}
          />
        )}
      />
    </div>
  );
}

export interface JXCollectionDialogProps {
  readonly seriesId: ServerId;
  readonly title: string;
  /** the video now playing */
  readonly currentId: ServerId;
  readonly onSelect: CollectionSelect;
  /**
   * Left out, the title stands alone; 0 is still shown, as "(0)".
   */
  readonly count?: number;
  /** with it the sheet has its collect button */
  readonly isCollect?: boolean;
  readonly onCollect?: () => void;
  readonly repository?: CollectionRepository;
}

/**
 * The series sheet: 64 % of the screen's height at the bottom. A tap on its
 * passive parts (the header included) closes it, like a tap above it.
 */
export function JXCollectionDialog(props: JXCollectionDialogProps): ReactElement {
  const { count, onCollect } = props;
  // The state initialiser runs once, so the sheet keeps one repository while it is open, shared by
  // the list and the collect call. A different repository prop on a later render has no effect.
  const [repository] = useState(() => props.repository ?? new CollectionRepository());
  const list = useCollectionList(props.seriesId, repository);
  // Seeded from the prop on the first render only; after that the answers drive it. Undefined
  // means no footer at all, which differs from false, the button in its uncollected state.
  const [collected, setCollected] = useState<boolean | undefined>(props.isCollect);
  const close = () => {
    AppCore.navigator?.pop();
  };
  // every tap sends its own request: the server toggles, the sheet follows each answer
  const collect = () => {
    repository.collect(props.seriesId).then(
      () => {
        // The updater form works on the latest state, so two quick taps whose answers both succeed
        // flip it twice, from false to true and back to false. A closure over collected could miss
        // one of the two flips.
        setCollected((c) => !c);
        // Runs only after a successful answer and carries no value, so a caller that tracks the
        // state has to flip its own copy.
        onCollect?.();
      },
      () => void JXToast.show('操作失败', { duration: 1 }),
    );
  };
  return (
    <div className="jx-collection-sheet" data-testid="collection-sheet" onClick={close}>
      <div className="jx-collection-header">
        <UnorderedListOutline fontSize={18} color="#1f2127" />
        <span className="jx-collection-title">
          {props.title}
          {count !== undefined && <span className="jx-collection-count">{`(${String(count)})`}</span>}
        </span>
        <button
          type="button"
          className="jx-collection-close"
          aria-label="关闭"
          onClick={(e) => {
            // Without this the click would bubble to the root and pop a second time, taking the
            // page under the sheet with it.
            own(e);
            close();
          }}
        >
          <CloseOutline fontSize={18} />
        </button>
      </div>
      <div className="jx-collection-line" />
      <CollectionListView list={list} currentId={props.currentId} onSelect={props.onSelect} />
      {collected !== undefined && (
        <>
          <div className="jx-collection-line" />
          <div className="jx-collection-footer">
            <button
              type="button"
              className="jx-collection-collect"
              data-testid="collection-collect"
              data-collected={collected}
              onClick={(e) => {
                // Stops the root's close, so the sheet stays open to show the answer.
                own(e);
                collect();
              }}
            >
              {collected ? <StarFill fontSize={16} color="#3cbc5f" /> : <StarOutline fontSize={16} />}
              {collected ? '已收藏' : '收藏合集'}
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Leaving out all of these opens a sheet with neither count nor collect button.
 */
export interface CollectionDialogOptions {
  readonly count?: number;
  readonly isCollect?: boolean;
  readonly onCollect?: () => void;
}

/** Opens the sheet over the app's pages; the popup's route pauses a playing video beneath. */
JXCollectionDialog.show = (
  seriesId: ServerId,
  title: string,
  currentId: ServerId,
  onSelect: CollectionSelect,
  options: CollectionDialogOptions = {},
): void => {
  // The arguments are captured at the time of the call, so later changes on the calling page do
  // not reach an open sheet; onCollect is the way back to that page.
  showCollectionPopup(
    () => (
      <JXCollectionDialog
        seriesId={seriesId}
        title={title}
        currentId={currentId}
        onSelect={onSelect}
        count={options.count}
        isCollect={options.isCollect}
        onCollect={options.onCollect}
      />
    ),
    'jx_collection_dialog',
  );
};
