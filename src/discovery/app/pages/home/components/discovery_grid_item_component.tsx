import { memo, type ReactElement, type ReactNode } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import type { DiscoveryGridItemVM } from '../../../domain/entities/discovery_item_model';

/** The finished picture fades in over its placeholder. */
export function fadeIn(image: ReactElement): ReactNode {
  return <div className="jx-discovery-fade">{image}</div>;
}

/** One tile: its picture only, at its size scaled to the screen; a tap opens its target. */
export const DiscoveryGridItemComponent = memo(function DiscoveryGridItemComponent(props: {
  readonly vm: DiscoveryGridItemVM;
  readonly onTap: (vm: DiscoveryGridItemVM) => void;
}): ReactNode {
  const { vm, onTap } = props;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={vm.name}
      className="jx-discovery-tile"
      data-testid="discovery-tile"
      data-index={vm.index}
      onClick={() => {
        onTap(vm);
      }}
    >
      <JXImageView
        className="jx-discovery-tile-picture"
        url={vm.displayPicture}
        fit="cover"
        width={du(vm.width)}
        height={du(vm.height)}
        radius={6}
        completeBuilder={fadeIn}
      />
    </div>
  );
});
