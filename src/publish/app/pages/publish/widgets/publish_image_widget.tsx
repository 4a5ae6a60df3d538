/*
 * Shows the chosen pictures as a grid with an add tile, inside a selector that watches the
 * controller's `mediaKey`. The grid reads its pictures from the controller while rendering and
 * sends taps back to it by index. The memo compares `mediaKey` alone, so that key must change
 * whenever the pictures or their order do.
 */
import { AddOutline, PictureOutline } from 'antd-mobile-icons';
import { memo, type ReactNode } from 'react';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { PublishPageController } from '../publish_page_controller';
import { PublishImageItemWidget } from './publish_image_item_widget';

/**
 * With eight pictures the add tile is the ninth cell; the ninth picture takes its place. A longer
 * list would not be cut here.
 */
const kMaxPictures = 9;

function PublishImageGrid(props: { controller: PublishPageController; mediaKey: string }): ReactNode {
  const { controller } = props;
  const guard = useTapGuard();
  // The body never reads `mediaKey`; that prop serves the memo's comparison.
  const values = controller.data.media.values;
  const n = values.length;
  return (
    <div className="jx-publish-image-grid" data-testid="publish-image-widget" data-count={n}>
      {values.map((asset, i) => (
        <PublishImageItemWidget
          key={asset.id}
          asset={asset}
          onTap={guard.wrap(() => controller.browser(i))}
          onRemove={() => {
            // The index belongs to this render: after picture 0 of three is removed, the former
            // picture 1 answers to 0, so the grid has to render again before the next tap.
            controller.minusImage(i);
          }}
        />
      ))}
      {n < kMaxPictures && (
        <button
          type="button"
          className={n === 0 ? 'jx-publish-add-tile is-large' : 'jx-publish-add-tile is-compact'}
          data-testid="publish-image-add"
          aria-label="选择照片"
          onClick={guard.wrap(() => {
            controller.addImage();
          })}
        >
          {n === 0 ? (
            <>
              <PictureOutline className="jx-publish-add-glyph" />
              <span className="jx-publish-add-text">选择照片</span>
            </>
          ) : (
            <AddOutline className="jx-publish-add-glyph" />
          )}
        </button>
      )}
    </div>
  );
}

// typing in the fields never repaints or rebuilds the grid
const MemoGrid = memo(PublishImageGrid, (a, b) => a.mediaKey === b.mediaKey);

/** The picture grid: n + 1 cells below nine pictures; rebuilt when the chosen pictures change. */
export function PublishImageWidget(): ReactNode {
  return (
    <div className="jx-publish-media">
      <ControlledWidgetSelectorBuilder
        type={PublishPageController}
        selector={(_, c) => c.mediaKey}
        builder={(_, c, key) => <MemoGrid mediaKey={key} controller={c} />}
      />
    </div>
  );
}
