import type { ServerId } from '@common/app/network/json_codec';
import type { ReactElement } from 'react';
import { AppCore } from '@common/app/app_core';
import { useCollectionList } from './collection_list';
import { CollectionListView, showCollectionPopup, type CollectionSelect } from './jx_collection_dialog';
import './collection.css';

export interface JXCollectionLTRDialogProps {
  readonly seriesId: ServerId;
  readonly title: string;
  readonly currentId: ServerId;
  readonly onSelect: CollectionSelect;
}

/**
 * The series beside a landscape video: a dark panel at the right edge, 327
 * wide plus the bottom inset (the side the home indicator turns to). A tap
 * outside its rows closes it.
 */
export function JXCollectionLTRDialog(props: JXCollectionLTRDialogProps): ReactElement {
  const list = useCollectionList(props.seriesId);
  const close = () => {
    AppCore.navigator?.pop();
  };
  return (
    <div className="jx-collection-side-place" onClick={close}>
      <div
        className="jx-collection-side"
        data-testid="collection-side"
        style={{ width: 'calc(327px + env(safe-area-inset-bottom, 0px))' }}
      >
        <div className="jx-collection-header">
          <span className="jx-collection-title">{props.title}</span>
        </div>
        <CollectionListView list={list} currentId={props.currentId} dark onSelect={props.onSelect} />
      </div>
    </div>
  );
}

/** Slides the panel in from beyond the right edge. */
JXCollectionLTRDialog.show = (
  seriesId: ServerId,
  title: string,
  currentId: ServerId,
  onSelect: CollectionSelect,
): void => {
  showCollectionPopup(
    () => <JXCollectionLTRDialog seriesId={seriesId} title={title} currentId={currentId} onSelect={onSelect} />,
    'jx_collection_ltr_dialog',
    { dx: 1, dy: 0 },
  );
};
