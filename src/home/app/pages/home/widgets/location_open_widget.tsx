/*
 * Shows a location banner when three things hold together: the parent wants it, permission is not
 * granted, and the shared LocationManager still allows the tip. In every other case it draws an
 * empty gap element in the banner's place. LocationWidget supplies the permission, so the choice
 * is made anew whenever its builder runs.
 */
import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { LocationWidget } from '@common/app/utils/position_widget';
import { LocationManager } from '@src/location/location_manager';

/**
 * On the Recommend channel, while location is off: the banner that asks to
 * switch it on. Its close mark hides it for the rest of the run.
 */
export function LocationOpenWidget(props: { shown: boolean; onClose: () => void }): ReactNode {
  return (
    <LocationWidget
      builder={(granted) =>
        props.shown && !granted && LocationManager.instance.showLocationTip ? (
          <div className="jx-home-location-open" data-testid="location-open">
            <div className="jx-home-location-open-text">
              <p className="jx-home-location-open-title">定位服务尚未开启</p>
              <p className="jx-home-location-open-desc">开启后可以看到附近的活动和球友动态</p>
            </div>
            <button
              type="button"
              className="jx-home-location-open-go"
              onClick={() => void LocationManager.instance.openSettings()}
            >
              去开启
            </button>
            <button
              type="button"
              className="jx-home-location-open-close"
              aria-label="关闭"
              onClick={() => {
                // Lowered before onClose, so a redraw the parent starts in reply already finds the
                // flag false and draws the gap.
                LocationManager.instance.showLocationTip = false;
                props.onClose();
              }}
            >
              <CloseOutline />
            </button>
          </div>
        ) : (
          <div className="jx-home-location-gap" />
        )
      }
    />
  );
}
