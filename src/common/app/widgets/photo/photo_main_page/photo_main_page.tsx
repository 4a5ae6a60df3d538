/*
 * Draws the gallery of a pick and wires it to its controller, which holds the albums, the paged
 * assets and the selection. Taps go to controller methods, which change that state and refresh the
 * builders around the badges, confirm button, grid, tip and bottom bar. The grid pulls its own
 * pages: a trailing cell asks for more once it is rendered. The preview and the album sheet reach
 * the controller as functions that push a route and resolve with its result.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import { PickType, type AssetEntity } from '@common/app/utils/photo_util';
import { ControlledWidgetBuilder, ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useNavigator } from '@core/navigator/navigator';
import { PageRoute } from '@core/navigator/route';
import { ImageItem } from '../image_item';
import { PhotoPickerProvider, photoPickerScope, type PhotoPickerScope } from '../photo_picker_provider';
import { PhotoPreviewPage } from '../photo_preview_page/photo_preview_page';
import type { SelectedProvider } from '../selected_provider';
import { kDisabledColor, SureButton } from '../picker_sure_button';
import { ChangeGalleryDialog } from './change_gallery_dialog';
import { PhotoMainPageController, type PreviewRequest } from './photo_main_page_controller';
import './photo_main_page.css';

/** The tick badge of a tile: the asset's place in the selection, or an empty ring. */
function TileBadge(props: { asset: AssetEntity; onToggle: (checked: boolean) => void }): ReactNode {
  // The selector yields the asset's position in the selection, negative when it is not ticked, and
  // the badge shows that position plus one: an asset ticked third has index 2 and reads 3.
  // Unticking an earlier asset lowers the index of the later ones, so their badges renumber
  // without the tile being told.
  return (
    <ControlledWidgetSelectorBuilder
      type={PhotoMainPageController}
      selector={(_, c) => c.selected.indexOfSelected(props.asset)}
      builder={(_, _c, index) => (
        <button
          type="button"
          className="jx-picker-tile-tick"
          aria-label={index >= 0 ? `取消选择第${String(index + 1)}个` : '选择'}
          aria-pressed={index >= 0}
          data-testid="picker-tick"
          onClick={(e) => {
            // The badge sits inside the tile, whose own click opens the preview; without this a
            // tick would open it too.
            e.stopPropagation();
            props.onToggle(index < 0);
          }}
        >
          <span className={`jx-picker-tile-ring${index >= 0 ? ' is-checked' : ''}`}>
            {index >= 0 ? String(index + 1) : ''}
          </span>
        </button>
      )}
    />
  );
}

/**
 * The outer element is a div with a button role because it holds the badge's real button, and HTML
 * allows no button inside a button.
 */
function PhotoTile(props: {
  asset: AssetEntity;
  index: number;
  controller: PhotoMainPageController;
  scope: PhotoPickerScope;
}): ReactNode {
  const { asset, index, controller, scope } = props;
  const { options } = scope;
  return (
    <div
      className="jx-picker-tile"
      role="button"
      tabIndex={0}
      data-testid="picker-tile"
      data-asset={asset.id}
      onClick={() => {
        // The index counts within the loaded assets and becomes the preview's starting position:
        // the tenth tile passes 9 and the preview opens at the tenth asset.
        controller.onItemClick(index);
      }}
    >
      <ImageItem
        asset={asset}
        loadingColor={options.themeColor}
        size={options.thumbSize}
        loadingDelegate={options.loadingDelegate}
      />
      <TileBadge
        asset={asset}
        onToggle={(checked) => {
          controller.changeCheck(checked, asset);
        }}
      />
    </div>
  );
}

/** The cell after the loaded assets: asks for the next page as it comes into view. */
function LoadMoreCell(props: { controller: PhotoMainPageController; count: number; color: string }): ReactNode {
  const { controller, count } = props;
  // Runs on mount and again when the count changes. The second case matters because the cell keeps
  // its key as pages arrive, so while it stays in view it is not mounted anew; the higher count is
  // what triggers the next request.
  useEffect(() => {
    void controller.loadMore();
  }, [controller, count]);
  return (
    <div className="jx-picker-tile is-more" data-testid="picker-more">
      <span className="jx-picker-spinner" style={{ width: 24, height: 24, borderWidth: 3, color: props.color }} />
    </div>
  );
}

function LoadingView(props: { scope: PhotoPickerScope }): ReactNode {
  const { options, provider } = props.scope;
  return (
    <div className="jx-picker-page-loading" data-testid="picker-page-loading">
      <div className="jx-picker-page-loading-box">
        <span
          className="jx-picker-spinner"
          style={{ width: 30, height: 30, borderWidth: 4, color: options.themeColor }}
        />
      </div>
      <div className="jx-picker-page-loading-text">{provider.getLoadingHintText(options)}</div>
    </div>
  );
}

const emptyText: Record<PickType, string> = {
  [PickType.onlyImage]: '没有可选的图片',
  [PickType.onlyVideo]: '没有可选的视频',
  [PickType.imageAndVideo]: '没有可选的图片或视频',
};

function GalleryGrid(props: { controller: PhotoMainPageController; scope: PhotoPickerScope }): ReactNode {
  const { controller, scope } = props;
  const { options } = scope;
  const provider = controller.assetProvider;
  const assets = provider.data;
  const count = assets.length;
  // A count of zero alone does not mean an empty album: while more may come, the grid is drawn
  // with its loading cell, and the text appears once the provider has reported the end.
  if (provider.noMore && count === 0) {
    return (
      <div className="jx-picker-empty" data-testid="picker-empty">
        {emptyText[options.pickType]}
      </div>
    );
  }
  const style = {
    '--picker-columns': String(options.columnCount),
    '--picker-spacing': `${String(options.spacing)}px`,
    '--picker-tile-ratio': String(options.tileAspectRatio),
    background: options.dividerColor,
  } as CSSProperties;
  // One extra cell follows the assets until the provider reports the end: 12 loaded assets give 13
  // cells, index 12 being the loading cell, then 12 cells once no more are left. The key function
  // and the cell builder test the same bound, so neither reads past the array.
  return (
    <VirtuosoGrid
      className="jx-picker-grid"
      style={style}
      listClassName="jx-picker-grid-list"
      itemClassName="jx-picker-grid-item"
      totalCount={count + (provider.noMore ? 0 : 1)}
      overscan={400}
      computeItemKey={(i) => (i < count ? assets[i].id : 'more')}
      itemContent={(i) => {
        if (i >= count) return <LoadMoreCell controller={controller} count={count} color={options.themeColor} />;
        return <PhotoTile asset={assets[i]} index={i} controller={controller} scope={scope} />;
      }}
    />
  );
}

function BottomBar(props: { controller: PhotoMainPageController; scope: PhotoPickerScope }): ReactNode {
  const { controller, scope } = props;
  const { options, provider } = scope;
  // The controller drops limit tips while this flag is false. A layout effect sets it before the
  // browser paints the bar, and the cleanup clears it when the bar is removed.
  useLayoutEffect(() => {
    controller.setBottomBarMounted(true);
    return () => {
      controller.setBottomBarMounted(false);
    };
  }, [controller]);
  // No current album, as before the first listing, gives the choose text. The all-assets album
  // takes the provider's wording instead of its own name, so a library that calls it Recents does
  // not change the button.
  const current = controller.assetProvider.current;
  const albumName = current
    ? current.isAll
      ? provider.getAllAlbumText(options)
      : current.name
    : provider.getChooseAlbumText(options);
  const selected = controller.selection.length;
  return (
    <footer className="jx-picker-bottom" style={{ background: options.themeColor }} data-testid="picker-bottom">
      <button
        type="button"
        className="jx-picker-bottom-album"
        style={{ color: options.textColor }}
        onClick={() => void controller.chooseAlbum()}
      >
        {albumName}
      </button>
      <span className="jx-picker-bottom-gap" />
      <button
        type="button"
        className="jx-picker-bottom-preview"
        style={{ color: selected > 0 ? options.textColor : kDisabledColor }}
        disabled={selected === 0}
        onClick={controller.onTapPreview}
      >
        {provider.getPreviewText(options, selected)}
      </button>
    </footer>
  );
}

/**
 * The regions follow separate values: the confirm button the selection's length, the grid the
 * controller's key, the tip its object. The grid key leaves the selection out, so a tick needs no
 * new grid. The tip element is keyed by the tip's id, so a second refusal with the same text
 * mounts a new element. Handlers such as cancel and sure can be passed bare because they are
 * arrow-function fields.
 */
class PhotoMainPageState extends ViewState<PhotoMainPageController> {
  view(): ReactNode {
    const c = this.controller;
    const scope = c.scope;
    const { options, provider } = scope;
    const pageStyle = { '--picker-text': options.textColor, color: options.textColor } as CSSProperties;
    return (
      <div className="jx-picker-page" style={pageStyle} data-testid="photo-main-page">
        <header className="jx-picker-bar" style={{ background: options.themeColor }}>
          <button type="button" className="jx-picker-bar-close" aria-label="关闭" onClick={c.cancel}>
            <CloseOutline />
          </button>
          <h1 className="jx-picker-bar-title">{provider.getPageTitleText(options)}</h1>
          <ControlledWidgetSelectorBuilder
            type={PhotoMainPageController}
            selector={(_, ctl) => ctl.selection.length}
            builder={(_, ctl, selected) => (
              <SureButton
                text={provider.getSureText(options, selected)}
                color={options.textColor}
                enabled={selected > 0}
                onTap={ctl.sure}
              />
            )}
          />
        </header>
        <main className="jx-picker-body" style={{ background: options.dividerColor }}>
          <ControlledWidgetSelectorBuilder
            type={PhotoMainPageController}
            selector={(_, ctl) => ctl.gridKey}
            builder={(_, ctl) =>
              ctl.albumsLoaded ? <GalleryGrid controller={ctl} scope={scope} /> : <LoadingView scope={scope} />
            }
          />
          <ControlledWidgetSelectorBuilder
            type={PhotoMainPageController}
            selector={(_, ctl) => ctl.tip}
            builder={(_, _ctl, tip) =>
              tip && (
                <div key={tip.id} className="jx-picker-tip" role="status" data-testid="picker-tip">
                  {tip.text}
                </div>
              )
            }
          />
        </main>
        <ControlledWidgetBuilder
          type={PhotoMainPageController}
          builder={(_, ctl) => <BottomBar controller={ctl} scope={scope} />}
        />
      </div>
    );
  }
}

function previewRoute(scope: PhotoPickerScope, selectionHolder: SelectedProvider, request: PreviewRequest) {
  // a scope of its own that reads the gallery's assets
  const previewScope = photoPickerScope({ ...scope, pickedAssetList: undefined });
  // The preview gets the gallery's selection holder and asset provider, not copies, so both pages
  // work on one selection and one loaded list. The result object is shared as well: in selection
  // mode the controller reads the working list from it after the route has closed.
  return new PageRoute<AssetEntity[]>({
    builder: () => (
      <PhotoPickerProvider.Scope scope={previewScope}>
        <PhotoPreviewPage
          selectionHolder={selectionHolder}
          previewAssets={request.previewAssets}
          initialIndex={request.initialIndex}
          applyToSelection={request.mode === 'album'}
          selectionOnly={request.mode === 'selection'}
          result={request.result}
          assetProvider={scope.assetProvider}
        />
      </PhotoPickerProvider.Scope>
    ),
  });
}

/** The first page of a pick: the current album's grid, the album switch and the preview of the selection. */
export function PhotoMainPage(props: { onPickDone: (assets: AssetEntity[]) => void }): ReactNode {
  const scope = PhotoPickerProvider.use();
  const navigator = useNavigator();
  // Both openers are bound to the navigator here, which keeps the controller free of routes and
  // lets it run with plain stub functions instead.
  return useViewState(
    () =>
      new PhotoMainPageState(
        new PhotoMainPageController(
          scope,
          props.onPickDone,
          (request, holder) => navigator.pushRoute(previewRoute(scope, holder, request)),
          ChangeGalleryDialog.opener(navigator),
        ),
      ),
  );
}
