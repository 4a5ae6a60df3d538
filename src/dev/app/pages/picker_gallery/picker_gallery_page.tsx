/*
 * Offers buttons for the picture, video and comment-picture selections and lists what the latest
 * one returned. The buttons call the controller, which holds the number of picks and the last
 * result with its label and assets; the lower section is built from those fields. Thumb loads a
 * preview for an asset on its own and manages the lifetime of the object URL it needs.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { AssetEntity } from '@common/app/utils/photo_util';
import { durationText } from '@common/app/widgets/photo/picker_delegates';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { PickerGalleryPageController } from './picker_gallery_page_controller';
import './picker_gallery_page.css';

/**
 * Shows an empty placeholder until the thumbnail has loaded, and keeps it if no blob comes back.
 * The effect depends on the asset object itself, so a different object triggers a cleanup and a
 * new load.
 */
function Thumb(props: { asset: AssetEntity }): ReactNode {
  const [url, setUrl] = useState<string | undefined>();
  useEffect(() => {
    // Belongs to this one run of the effect: the cleanup sets it to false, and a thumbnail that
    // arrives late for a replaced or unmounted asset is then ignored.
    let live = true;
    let made: string | undefined;
    void props.asset.thumbnail(120, 120).then((blob) => {
      // Checked before the object URL is created, since the cleanup has already run by then and
      // would no longer revoke it.
      if (!live || !blob) return;
      made = URL.createObjectURL(blob);
      setUrl(made);
    });
    return () => {
      live = false;
      // An object URL keeps its blob in memory until it is revoked. made is a local variable
      // rather than the url state, so the cleanup releases exactly the URL created by its own run.
      if (made) URL.revokeObjectURL(made);
    };
  }, [props.asset]);
  return url ? (
    <img className="jx-picker-gallery-thumb" src={url} alt="" />
  ) : (
    <span className="jx-picker-gallery-thumb" />
  );
}

function Action(props: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="jx-picker-gallery-action" onClick={props.onTap}>
      {props.label}
    </button>
  );
}

class PickerGalleryPageState extends ViewState<PickerGalleryPageController> {
  view(): ReactNode {
    // Before the first pick ctl.last is unset: the heading reads 尚未选择 and the optional chaining
    // leaves the list empty. Afterwards the heading combines the pick number, label and item
    // count, for example 第2次 for the second pick. Videos show their duration, and any other asset
    // type shows width × height.
    const c = this.controller;
    return (
      <div className="jx-picker-gallery">
        <section className="jx-picker-gallery-section">
          <div className="jx-picker-gallery-row">
            <Action label="选择图片（最多9张）" onTap={c.pickPictures} />
            <Action label="选择视频（3分钟内）" onTap={c.pickVideo} />
            <Action label="选择视频（运营15分钟内）" onTap={c.pickLongVideo} />
            <Action label="选择评论图片" onTap={c.pickCommentPicture} />
            <Action label="清空" onTap={c.clear} />
          </div>
          <p className="jx-picker-gallery-note">
            浏览器里先弹出文件选择，选中的文件组成本次运行的相册；再次选择会加入相册。
          </p>
        </section>
        <ControlledWidgetBuilder
          type={PickerGalleryPageController}
          builder={(_, ctl) => (
            <section className="jx-picker-gallery-section" data-testid="picker-received">
              <h3 className="jx-picker-gallery-head" data-testid="picker-received-title">
                {ctl.last
                  ? `第${String(ctl.picks)}次 · ${ctl.last.label} · ${String(ctl.last.assets.length)}项`
                  : '尚未选择'}
              </h3>
              <ol className="jx-picker-gallery-list">
                {ctl.last?.assets.map((a) => (
                  <li key={a.id} className="jx-picker-gallery-item" data-testid="picker-received-item">
                    <Thumb asset={a} />
                    <span className="jx-picker-gallery-name">{a.title}</span>
                    <span className="jx-picker-gallery-meta">
                      {a.type === 'video'
                        ? `视频 ${durationText(a.duration)}`
                        : `图片 ${String(a.width)}×${String(a.height)}`}
                    </span>
                  </li>
                ))}
              </ol>
            </section>
          )}
        />
      </div>
    );
  }
}

/** Development only: the picture, video and comment-picture selections and what they hand back. */
export function PickerGalleryPage(): ReactNode {
  // The state and its controller are built inside the factory, so a render of this function does
  // not construct them directly.
  return useViewState(() => new PickerGalleryPageState(new PickerGalleryPageController()));
}
