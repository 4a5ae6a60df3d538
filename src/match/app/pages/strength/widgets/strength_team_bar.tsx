import type { ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';

function TeamLogo(props: { path: string }): ReactElement {
  const placeholder = <GroupIconPlaceholderWidget size={20} iconSize={18} backgroundColor="#ffffff" />;
  return (
    <JXImageView
      url={ofUrl(props.path)}
      width={du(20)}
      height={du(20)}
      placeholder={placeholder}
      errorWidget={placeholder}
    />
  );
}

/** Both names and logos over the strength analysis, the home side left. */
export function AnalysisHeader(props: {
  homeName: string;
  homeLogo: string;
  awayName: string;
  awayLogo: string;
}): ReactElement {
  return (
    <div className="jx-strength-teams" data-testid="strength-teams">
      <div className="jx-strength-team" data-side="home">
        <TeamLogo path={props.homeLogo} />
        <span className="jx-strength-team-name">{props.homeName}</span>
      </div>
      <span className="jx-strength-teams-title">综合实力</span>
      <div className="jx-strength-team" data-side="away">
        <span className="jx-strength-team-name">{props.awayName}</span>
        <TeamLogo path={props.awayLogo} />
      </div>
    </div>
  );
}
