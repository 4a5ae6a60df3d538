/*
 * Draws one recommended base as a toggle button that holds no picked state of its own. The
 * selector reduces the page controller to one boolean, whether its ids hold this item's id, and
 * the builder takes both the CSS class and aria-pressed from it, so the two agree. A tap only
 * hands the id to the controller.
 */
import { CheckOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import type { RecommendItemInfo } from '../../../domain/entities/recommend_section_info';
import { LoginRecommendPageController } from '../login_recommend_page_controller';

/**
 * Side of the square picture, shared by the requested image size, the drawn box and the
 * placeholder, so that the three match.
 */
const kPicture = 32;

/** One base: picture, name and the pick mark; a tap picks it or takes the pick back. */
export function RecommendItemWidget(props: { info: RecommendItemInfo }): ReactElement {
  const { info } = props;
  // One element serves for both the placeholder and the failed picture.
  const placeholder = <GroupIconPlaceholderWidget size={kPicture} iconSize={22} radius={4} />;
  return (
    <ControlledWidgetSelectorBuilder
      type={LoginRecommendPageController}
      selector={(_, c) => c.ids.includes(info.id)}
      builder={(_, c, picked) => (
        <button
          type="button"
          className={`jx-login-recommend-item${picked ? ' is-picked' : ''}`}
          aria-pressed={picked}
          data-id={info.id}
          onClick={() => {
            c.addition(info.id);
          }}
        >
          <JXImageView
            url={ofSize(ofUrl(info.avatar), kPicture, { height: kPicture })}
            width={kPicture}
            height={kPicture}
            radius={4}
            placeholder={placeholder}
            errorWidget={placeholder}
          />
          <span className="jx-login-recommend-item-name">{info.name}</span>
          <span className="jx-login-recommend-item-mark" aria-hidden="true">
            <CheckOutline />
          </span>
        </button>
      )}
    />
  );
}
