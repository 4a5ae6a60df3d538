/*
 * Draws the full-screen viewer: a pager of large pictures, a strip of the gallery's selection, a
 * tick box and a confirm button. The page component builds the controller from its props and hands
 * it a callback that removes the page's own route. The view state then draws from that controller,
 * which holds the index and the ticks, and sends taps and page changes back to it. Each large
 * picture loads its own thumbnail and owns the object URL made for it.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { AssetEntity } from '@common/app/utils/photo_util';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { useRoute } from '@core/navigator/navigator';
import { ImageItem } from '../image_item';
import { SureButton } from '../picker_sure_button';
import { PhotoPickerProvider, type PhotoPickerScope } from '../photo_picker_provider';
import { PhotoPreviewPageController, type PhotoPreviewArgs } from './photo_preview_page_controller';
import { PreviewPager } from './preview_pager';
import './photo_preview_page.css';

/** The screen's size in logical pixels, as the page asks its thumbnails. */
function screenSize(): { width: number; height: number } {
  // `||` below also catches a width of 0, so a missing or collapsed column falls back to the
  // window. A 430 wide column in a 1280 wide window gives 430, while the height is the window's
  // either way.
  const column = document.querySelector('.jx-app')?.clientWidth ?? 0;
  return { width: Math.floor(column || window.innerWidth), height: Math.floor(window.innerHeight) };
}

/** One page: the asset's screen-sized picture, fitted; the loading view until it comes. */
function BigPhotoImage(props: { asset: AssetEntity; loading: ReactNode }): ReactNode {
  const { asset } = props;
  const [shown, setShown] = useState<{ id: string; url: string } | undefined>();
  useEffect(() => {
    let live = true;
    let url: string | undefined;
    const { width, height } = screenSize();
    // A rejected thumbnail is swallowed, and like an empty result it leaves the loading view up.
    void asset.thumbnail(width, height).then(
      (blob) => {
        // A picture that arrives after the cleanup must stop here, because a URL created now would
        // have nobody left to revoke it.
        if (!live || !blob) return;
        url = URL.createObjectURL(blob);
        setShown({ id: asset.id, url });
      },
      () => undefined,
    );
    // Runs when the asset changes or the page leaves the document. If the picture has come, its
    // URL is released; if not, `live` turns the late answer away.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [asset]);
  // After a switch to another asset the state still holds the former picture, whose URL the
  // cleanup revokes, so the ids are compared and the loading view fills the gap.
  if (shown?.id !== asset.id) return <div className="jx-preview-big is-loading">{props.loading}</div>;
  return (
    <div className="jx-preview-big">
      <img className="jx-preview-big-img" src={shown.url} alt={asset.title} draggable={false} />
    </div>
  );
}

class PhotoPreviewPageState extends ViewState<PhotoPreviewPageController> {
  constructor(
    controller: PhotoPreviewPageController,
    private readonly scope: PhotoPickerScope,
  ) {
    super(controller);
  }

  /**
   * The confirm button counts `targetList`, but the strip lists the gallery's selection. With
   * `applyToSelection` off, unticking one of three assets makes the count 2 while the strip still
   * shows three.
   */
  view(): ReactNode {
    const { options, provider } = this.scope;
    const loading = options.loadingDelegate.buildPreviewLoading(options.themeColor);
    // The cast is needed because `CSSProperties` has no key for a custom property such as
    // `--picker-text`.
    const style = { '--picker-text': options.textColor, color: options.textColor } as CSSProperties;
    return (
      <ControlledWidgetBuilder
        type={PhotoPreviewPageController}
        builder={(_, c) => (
          <div className="jx-preview-page" style={style} data-testid="photo-preview-page">
            <header className="jx-picker-bar" style={{ background: options.themeColor }}>
              <button type="button" className="jx-picker-bar-close" aria-label="返回" onClick={c.back}>
                <LeftOutline />
              </button>
              <h1 className="jx-picker-bar-title" data-testid="preview-title">
                {`${String(c.index + 1)}/${String(c.pageCount)}`}
              </h1>
              <SureButton
                text={provider.getSureText(options, c.targetList.length)}
                color={options.textColor}
                enabled={c.targetList.length > 0}
                onTap={c.sure}
              />
            </header>
            <main className="jx-preview-body">
              <PreviewPager
                count={c.pageCount}
                index={c.index}
                jump={c.jump}
                onPageChanged={c.onPageChanged}
                page={(i) => {
                  // This call can start loading more of the album. With 80 assets loaded, index 75
                  // is the first to ask, and as the pager also draws neighbours, that happens once
                  // page 74 is on screen.
                  const asset = c.assetAt(i);
                  // In album mode the page count may exceed what is loaded, so a page without an
                  // asset yet is normal and shows the loading view.
                  return asset ? (
                    <BigPhotoImage asset={asset} loading={loading} />
                  ) : (
                    <div className="jx-preview-big is-loading">{loading}</div>
                  );
                }}
              />
            </main>
            <div className="jx-preview-strip" data-testid="preview-strip">
              {c.args.selectionHolder.selection.map((asset) => (
                <button
                  key={asset.id}
                  type="button"
                  className={`jx-preview-strip-item${asset.id === c.currentAsset?.id ? ' is-current' : ''}`}
                  data-testid="preview-strip-item"
                  data-asset={asset.id}
                  onClick={() => {
                    // Does nothing when the pages don't hold the asset, such as one ticked in a
                    // different album.
                    c.showAsset(asset);
                  }}
                >
                  <ImageItem
                    asset={asset}
                    loadingColor={options.themeColor}
                    size={options.thumbSize}
                    loadingDelegate={options.loadingDelegate}
                    isOriginal
                  />
                </button>
              ))}
            </div>
            <footer className="jx-preview-bottom" style={{ background: options.themeColor }}>
              {options.checkBoxBuilderDelegate && c.currentAsset && (
                <button
                  type="button"
                  className="jx-preview-check"
                  aria-label={c.currentChecked ? '取消选择' : '选择'}
                  aria-pressed={c.currentChecked}
                  data-testid="preview-check"
                  onClick={c.toggleCurrent}
                >
                  {options.checkBoxBuilderDelegate.buildCheckBox(c.currentChecked)}
                </button>
              )}
            </footer>
          </div>
        )}
      />
    );
  }
}

/** The picker's full-screen viewer, over the album from a tile or over the selection. */
export function PhotoPreviewPage(props: PhotoPreviewArgs): ReactNode {
  const scope = PhotoPickerProvider.use();
  const route = useRoute();
  return useViewState(
    () =>
      new PhotoPreviewPageState(
        new PhotoPreviewPageController(props, (result) => {
          // Names its own route instead of popping the top one, and skips a route no longer
          // active. `result` is the chosen list after a confirm and undefined after going back.
          if (route?.isActive) route.navigator?.removeRoute(route, result);
        }),
        scope,
      ),
  );
}
