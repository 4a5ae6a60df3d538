import type { ReactElement } from 'react';
import { JXCollectionRowFrame } from './jx_collection_item_widget';
import type { JXCollectionVM } from './jx_collection_vm';

/** A series as a card: its banner, its name and how many videos it holds. */
export function JXCollectionWidget({ vm, onTap }: { vm: JXCollectionVM; onTap: () => void }): ReactElement {
  return (
    <JXCollectionRowFrame
      picture={vm.banner}
      title={vm.name}
      subtitle={`共${String(vm.num)}个视频`}
      onTap={onTap}
      testId="collection-card"
    />
  );
}
