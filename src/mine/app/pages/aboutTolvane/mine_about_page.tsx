/*
 * Draws the about page in three layers: the exported function creates the view state, the state
 * reads the app's name and version, and the info widget lays them out from plain props. The logo
 * module is imported for its constant and also registers the image when it loads, which happens
 * before mineAsset is called here.
 */
import type { ReactNode } from 'react';
import { APPInfo } from '@common/app/app_config';
import { SingleCustomPage } from '@common/app/widgets/single_custom_page';
import { useViewState, ViewState } from '@core/kit/view_state';
import { mineAsset } from '../home/mine_assets';
import { kImgMineLogo } from './mine_logo';
import { MineAboutPageController } from './mine_about_page_controller';
import './mine_about_page.css';

/** The logo, the app's name and its version, as the platform reported them at start-up. */
export function MineAboutInfoWidget(props: { appName: string; appVersion: string }): ReactNode {
  // Both paragraphs are rendered even for empty strings, so the version line then shows its label
  // alone.
  return (
    <div className="jx-mine-about-info" data-testid="mine-about-info">
      <img
        className="jx-mine-about-logo"
        data-testid="about-logo"
        src={mineAsset(kImgMineLogo)}
        width={100}
        height={100}
        alt=""
      />
      <p className="jx-mine-about-name" data-testid="about-name">
        {props.appName}
      </p>
      <p className="jx-mine-about-version" data-testid="about-version">
        当前版本号: {props.appVersion}
      </p>
    </div>
  );
}

class _MineAboutPageState extends ViewState<MineAboutPageController> {
  view(): ReactNode {
    // Looked up on each draw rather than stored in the state, so a redraw shows the values held at
    // that moment.
    const info = APPInfo.share;
    return (
      <div className="jx-mine-about-page" ref={this.globalKey.ref} data-testid="mine-about-page">
        <SingleCustomPage
          title="关于我们"
          body={
            <div className="jx-mine-about-scroll">
              <div className="jx-mine-about-content">
                <MineAboutInfoWidget appName={info.appName} appVersion={info.appVersion} />
              </div>
            </div>
          }
        />
      </div>
    );
  }
}

/** "/about": the logo, the name and the version. */
export function MineAboutPage(): ReactNode {
  // The state and its controller are built inside the factory, not in the function body, which
  // React runs on every render.
  return useViewState(() => new _MineAboutPageState(new MineAboutPageController()));
}
