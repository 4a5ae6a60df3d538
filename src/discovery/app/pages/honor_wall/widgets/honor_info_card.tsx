/*
 * Lays out an honour's logo beside its name and description inside a header box of constant
 * height. The same extent is handed over as minimum and maximum, so the box's height and
 * min-height agree.
 */
import type { ReactElement } from 'react';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import type { HonorTypeModels } from '../../../domain/entities/honor_type_models';
import { HonorTypeInfoHeaderDelegate } from './honor_widgets';

/**
 * Counted in the units the header passes through `du`, not in raw pixels; it is exported so that
 * surrounding layout can reckon with the same height.
 */
export const kHonorCardExtent = 114;

/** The honour's card: its logo, name and description. */
export function HonorInfoCard(props: { honor: HonorTypeModels }): ReactElement {
  const { honor } = props;
  return (
    <HonorTypeInfoHeaderDelegate
      minExtent={kHonorCardExtent}
      maxExtent={kHonorCardExtent}
      className="jx-honor-card"
      testId="honor-card"
    >
      <div className="jx-honor-card-box">
        <JXAvatarView.team
          url={honor.logo}
          width={70}
          height={90}
          radius={4}
          borderWidth={0.5}
          borderColor="#EFEFEF"
          fit="contain"
        />
        <div className="jx-honor-card-text">
          <span className="jx-honor-card-name">{honor.name}</span>
          <span className="jx-honor-card-desc">{honor.desc}</span>
        </div>
      </div>
    </HonorTypeInfoHeaderDelegate>
  );
}
