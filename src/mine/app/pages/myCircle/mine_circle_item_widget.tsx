/*
 * Draws one cell of the circle grid as a single button, with the picture, the name and the member
 * count taken from the item it is given. It keeps no data of its own; a guarded tap pushes
 * '/group' with the item's id and type.
 */
import { FireFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { integerText } from '@common/app/network/json_codec';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useTapGuard } from '@core/kit/tap_guard';
import { useNavigator } from '@core/navigator/navigator';
import type { MineCircleModel } from '../../domain/entities/mine_circle_model';

/**
 * Made once when the module loads and shared by all cells, as the placeholder and as the error
 * picture alike; du is called for it here and not on each render.
 */
const placeholder = <GroupIconPlaceholderWidget size={du(38)} iconSize={du(36)} />;

/** One joined base: its picture in a framed box, its name and its members; a tap opens the base. */
export function MineCircleItemWidget(props: { item: MineCircleModel }): ReactNode {
  const { item } = props;
  const navigator = useNavigator();
  const guard = useTapGuard();
  // The picture url is asked for at 38 by 38, the same figures that du turns into the layout size,
  // so a change to one needs the other. The data attribute carries the id as text, while the route
  // receives the id as the model holds it.
  return (
    <button
      type="button"
      className="jx-mine-circle-item"
      data-testid="mine-circle-item"
      data-group-id={integerText(item.id)}
      onClick={guard.wrap(() => navigator.push('/group', { groupId: item.id, type: item.type }))}
    >
      <span className="jx-mine-circle-image">
        <JXImageView
          url={ofSize(ofUrl(item.avatar), 38, { height: 38 })}
          width={du(38)}
          height={du(38)}
          fit="cover"
          placeholder={placeholder}
          errorWidget={placeholder}
        />
      </span>
      <span className="jx-mine-circle-name">{item.name}</span>
      <span className="jx-mine-circle-members">
        <FireFill className="jx-mine-circle-hot" aria-hidden />
        {String(item.memberNum)}
      </span>
    </button>
  );
}
