import { SpinLoading } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { designWidth } from '@common/app/extenstion/design_unit';
import type { AssetEntity } from '@common/app/utils/photo_util';

/** A cell's thumbnail side: 112 design units in CSS pixels of this screen, whole. */
export function thumbnailSide(): number {
  const column = document.querySelector('.jx-app')?.clientWidth ?? 0;
  return Math.trunc((112 * (column || window.innerWidth)) / designWidth);
}

/**
 * An asset's thumbnail as an object URL, loaded once per asset id; the URL
 * this hook made is revoked when the id changes or the cell goes.
 */
export function useAssetThumbnail(asset: AssetEntity, width: () => number, height: () => number): string | undefined {
  const [shown, setShown] = useState<{ id: string; url: string } | undefined>();
  const { id } = asset;
  useEffect(() => {
    let live = true;
    let url: string | undefined;
    void asset.thumbnail(width(), height()).then(
      (blob) => {
        if (!live || !blob) return;
        url = URL.createObjectURL(blob);
        setShown({ id, url });
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
    // the same asset keeps its thumbnail
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  return shown?.id === id ? shown.url : undefined;
}

/** The round remove button on a picture or the video. */
export function PublishRemoveButton(props: { onTap: () => void; testId: string }): ReactNode {
  return (
    <button
      type="button"
      className="jx-publish-remove"
      aria-label="删除"
      data-testid={props.testId}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
    >
      <CloseOutline />
    </button>
  );
}

/** One chosen picture: its thumbnail (a spinner until it comes) and the remove button. */
export function PublishImageItemWidget(props: {
  asset: AssetEntity;
  onTap: () => void;
  onRemove: () => void;
}): ReactNode {
  const url = useAssetThumbnail(props.asset, thumbnailSide, thumbnailSide);
  return (
    <div className="jx-publish-image-item" data-testid="publish-image-item" data-asset-id={props.asset.id}>
      <button type="button" className="jx-publish-image-pic" aria-label="查看图片" onClick={props.onTap}>
        {url ? (
          <img src={url} alt="" draggable={false} data-testid="publish-image-thumb" />
        ) : (
          <SpinLoading className="jx-publish-spinner" style={{ '--size': '18px' }} />
        )}
      </button>
      <PublishRemoveButton onTap={props.onRemove} testId="publish-image-remove" />
    </div>
  );
}
