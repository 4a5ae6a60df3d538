/*
 * Offers a tile for choosing a video, or plays the chosen one in a small preview. A change of the
 * controller's `mediaKey` re-renders the cell, which takes the first media value and passes it to
 * the preview. The preview's hook turns the asset into object URLs, and a spinner stands in the
 * player's place until they are ready.
 */
import { SpinLoading } from 'antd-mobile';
import { VideoOutline } from 'antd-mobile-icons';
import { memo, useEffect, useState, type ReactNode } from 'react';
import type { AssetEntity } from '@common/app/utils/photo_util';
import { JXVideoView } from '@common/app/widgets/player/normal/jx_video_view';
import { jxPlayerFullScreenPanelBuilder } from '@common/app/widgets/player/panel/player_full_screen_panel';
import { jxPlayerNormalElementPanelBuilder } from '@common/app/widgets/player/panel/player_normal_panel';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { PublishPageController } from '../publish_page_controller';
import { PublishRemoveButton } from './publish_image_item_widget';

/**
 * Both panel builders are made once for the module, so the player gets the same references on each
 * render.
 */
const normalPanel = jxPlayerNormalElementPanelBuilder('', undefined, '', '');
const fullScreenPanel = jxPlayerFullScreenPanelBuilder(0, 0, undefined, '');

/**
 * `id` names the asset the URLs were made for, `url` is empty when the asset gave no file, and
 * `cover` is undefined when it gave no thumbnail.
 */
interface VideoInfo {
  readonly id: string;
  readonly url: string;
  readonly cover: string | undefined;
}

/** The chosen video's playable address and cover as object URLs; both revoked when it changes or goes. */
function useVideoInfo(asset: AssetEntity): VideoInfo | undefined {
  const [info, setInfo] = useState<VideoInfo | undefined>();
  const { id } = asset;
  useEffect(() => {
    const run = { live: true };
    // Collects the URLs made by this run of the effect, so the cleanup can revoke them without
    // reading state.
    const made: string[] = [];
    const urlOf = (blob: Blob) => {
      const url = URL.createObjectURL(blob);
      made.push(url);
      return url;
    };
    void (async () => {
      const file = await asset.originFile();
      const blob = await file?.blob();
      const cover = await asset.thumbnail(asset.width, asset.height);
      // Checked after the last await and before a URL is made: once the cleanup has run, nothing
      // would revoke a new one.
      if (!run.live) return;
      setInfo({ id, url: blob ? urlOf(blob) : '', cover: cover ? urlOf(cover) : undefined });
    })().catch(() => undefined);
    return () => {
      run.live = false;
      for (const url of made) URL.revokeObjectURL(url);
    };
    // the same video keeps its preview
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  // Just after the asset changes, the state still holds the previous video, whose URLs are being
  // revoked; comparing ids gives the spinner instead.
  return info?.id === id ? info : undefined;
}

/**
 * The remove button sits outside the choice between player and spinner, so a video can be taken
 * away while it is still loading.
 */
function PublishVideoPreview(props: { asset: AssetEntity; onRemove: () => void }): ReactNode {
  const { asset } = props;
  const info = useVideoInfo(asset);
  const column = document.querySelector('.jx-app')?.clientWidth ?? window.innerWidth;
  // A column of 375 gives a width of 345 and a height of 179 (345 × 0.52 = 179.4, rounded).
  const width = column - 30;
  const height = Math.round(width * 0.52);
  return (
    <div
      className="jx-publish-video"
      style={{ width, height }}
      data-testid="publish-video-preview"
      data-asset-id={asset.id}
    >
      {info ? (
        <JXVideoView
          url={info.url}
          cover={info.cover}
          width={width}
          height={height}
          vWidth={asset.width}
          vHeight={asset.height}
          uniKey={`publish-${asset.id}`}
          norPanelBuilder={normalPanel}
          fsPanelBuilder={fullScreenPanel}
        />
      ) : (
        <SpinLoading className="jx-publish-spinner" style={{ '--size': '18px' }} />
      )}
      <PublishRemoveButton onTap={props.onRemove} testId="publish-video-remove" />
    </div>
  );
}

function PublishVideoCell(props: { controller: PublishPageController; mediaKey: string }): ReactNode {
  const { controller } = props;
  const guard = useTapGuard();
  // Only the first value counts here; an empty list gives undefined and so leads to the add tile.
  const asset = controller.data.media.values.at(0);
  if (asset) {
    return (
      <PublishVideoPreview
        key={asset.id}
        asset={asset}
        onRemove={() => {
          controller.minusVideo();
        }}
      />
    );
  }
  return (
    <button
      type="button"
      className="jx-publish-add-tile is-video"
      data-testid="publish-video-add"
      aria-label="选择视频"
      onClick={guard.wrap(() => {
        controller.addVide();
      })}
    >
      <VideoOutline className="jx-publish-add-glyph" />
      <span className="jx-publish-add-text">选择视频</span>
    </button>
  );
}

/**
 * Parent renders with an equal key stop here, so the player is not rendered again for them; a
 * change that should show must alter `mediaKey`.
 */
const MemoCell = memo(PublishVideoCell, (a, b) => a.mediaKey === b.mediaKey);

/** The video cell: "选择视频", or the chosen video's preview; rebuilt when the chosen video changes. */
export function PublishVideoWidget(): ReactNode {
  return (
    <div className="jx-publish-media">
      <ControlledWidgetSelectorBuilder
        type={PublishPageController}
        selector={(_, c) => c.mediaKey}
        builder={(_, c, key) => <MemoCell mediaKey={key} controller={c} />}
      />
    </div>
  );
}
