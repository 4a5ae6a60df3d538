/*
 * Lets the series card, the bottom sheet and the side panel be tried against four fixed series. A
 * tap on a card opens the sheet and the button beside it opens the panel; both report back through
 * callbacks that write one shared status line.
 */
import { integerText } from '@common/app/network/json_codec';
import { useState, type ReactElement } from 'react';
import { JXCollectionDialog } from '@common/app/public/pages/collection/jx_collection_dialog';
import { JXCollectionLTRDialog } from '@common/app/public/pages/collection/jx_collection_ltr_dialog';
import { JXCollectionVM } from '@common/app/public/pages/collection/jx_collection_vm';
import { JXCollectionWidget } from '@common/app/public/pages/collection/jx_collection_widget';
import './collection_gallery_page.css';

/** The seeded series as cards; a card opens its sheet, and each series its side panel. */
const kSeries = [
  new JXCollectionVM(8001, '/images/seed/series-8001_640x360.png', '青岚FC进球集锦', 6, true),
  new JXCollectionVM(8002, '/images/seed/series-8002_640x360.png', '赤霞城赛季回顾', 3, false),
  new JXCollectionVM(8003, '/images/seed/series-8003_640x360.png', '星海超周最佳', 14, true),
  new JXCollectionVM(8004, '/images/seed/series-8004_640x360.png', '门将扑救合集', 22, true),
];

/**
 * The series sheet, side panel and card until their pages arrive. The
 * status line tells the last choice and collect.
 */
export function CollectionGalleryPage(): ReactElement {
  // Shared by all the series, so a later choice or collect replaces the text of the earlier one.
  const [status, setStatus] = useState('点一个合集');
  return (
    <div className="jx-collection-gallery">
      <div className="jx-collection-gallery-status" data-testid="collection-status">
        {status}
      </div>
      {kSeries.map((s) => (
        <div key={integerText(s.id)} className="jx-collection-gallery-series">
          <JXCollectionWidget
            vm={s}
            onTap={() => {
              // The sheet gets the count and collect state from the card's own view model, along
              // with a callback for each of the two things it can report.
              JXCollectionDialog.show(
                s.id,
                `合集·${s.name}`,
                0,
                (item) => {
                  setStatus(`选了 ${integerText(item.id)} ${item.title}`);
                },
                {
                  count: s.num,
                  isCollect: s.isCollect,
                  // Only the status line changes here; kSeries is not touched, so the next opening
                  // passes the same isCollect from the list above.
                  onCollect: () => {
                    setStatus(`收藏变了 ${integerText(s.id)}`);
                  },
                },
              );
            }}
          />
          <button
            type="button"
            className="jx-collection-gallery-side"
            onClick={() => {
              // Takes the same id, title and choice callback as the sheet, but no count or collect
              // options, so this way in reports choices only.
              JXCollectionLTRDialog.show(s.id, `合集·${s.name}`, 0, (item) => {
                setStatus(`选了 ${integerText(item.id)} ${item.title}`);
              });
            }}
          >
            侧边 {integerText(s.id)}
          </button>
        </div>
      ))}
    </div>
  );
}
