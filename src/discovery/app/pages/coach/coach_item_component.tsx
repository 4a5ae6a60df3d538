/*
 * Draws one coach card from its view model and keeps no state of its own. A tap on the card and a
 * press of the join button both go out through callbacks with the same vm, so the parent decides
 * what follows. The vm is a mutable object, and changing it does not redraw anything by itself: a
 * new isFocus shows only at the next render.
 */
import { Fragment, type ReactNode } from 'react';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import type { CoachItemVM } from '../../domain/entities/coach_item_model';
import { directoryAsset, kImgDirectoryAvatar } from '../directory/directory_assets';
import { DirectoryJoinButton } from '../directory/directory_join_button';
import './coach_page.css';

/** One legend coach: photo, name, teams, honours, introduction and the join button. */
export function CoachItemComponent(props: {
  vm: CoachItemVM;
  onTap: (vm: CoachItemVM) => void;
  /**
   * Its promise is returned to the join button, so the button is able to follow the join until it
   * settles.
   */
  onJoin: (vm: CoachItemVM) => Promise<void>;
}): ReactNode {
  const { vm } = props;
  // One element for two cases: shown directly when the coach has no photo address, and handed to
  // the image view as its error widget.
  const avatar = <img className="jx-coach-photo-default" src={directoryAsset(kImgDirectoryAvatar)} alt="" />;
  // The join button is left out when groupId is undefined, as there is no group to join, and an
  // empty introduction gets no block. A bar precedes each honour but the first, so three honours
  // have two bars. The index serves as the key because honours are plain texts that may repeat.
  return (
    <div className="jx-coach-card-row">
      <div
        className="jx-coach-card"
        data-testid="coach-card"
        onClick={() => {
          props.onTap(vm);
        }}
      >
        <div className="jx-coach-main">
          <div className="jx-coach-photo">
            {vm.displayIcon === '' ? (
              avatar
            ) : (
              <JXImageView url={vm.displayIcon} width={60} height={60} radius="50%" errorWidget={avatar} />
            )}
          </div>
          <div className="jx-coach-column">
            <div className="jx-coach-name-row">
              <span className="jx-coach-name">{vm.name}</span>
              {vm.groupId !== undefined && <DirectoryJoinButton joined={vm.isFocus} onJoin={() => props.onJoin(vm)} />}
            </div>
            <div className="jx-coach-line">
              <span className="jx-coach-key">{'执教  '}</span>
              <span className="jx-coach-value">{vm.displayExc}</span>
            </div>
            <div className="jx-coach-line jx-coach-honours" data-testid="coach-honours">
              <span className="jx-coach-key">{'荣誉  '}</span>
              {vm.honors.map((honour, i) => (
                <Fragment key={i}>
                  {i > 0 && <span className="jx-coach-honour-bar" />}
                  <span className="jx-coach-value">{honour}</span>
                </Fragment>
              ))}
            </div>
          </div>
        </div>
        {vm.introduce !== '' && <div className="jx-coach-introduce">{vm.introduce}</div>}
      </div>
    </div>
  );
}
