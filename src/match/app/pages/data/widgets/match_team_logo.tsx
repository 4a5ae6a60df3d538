import type { ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView, type BoxFit } from '@common/app/widgets/image/jx_image_view';
import './match_data_widgets.css';

export interface MatchTeamLogoProps {
  /** a resource path or a full address */
  readonly logo: string;
  /** the square's side and the placeholder glyph's, in design units */
  readonly size: number;
  readonly iconSize: number;
  readonly fit?: BoxFit;
}

/**
 * A team's logo in a square that has its size before the picture comes; the
 * team placeholder on white while it loads and when it fails. Paths go
 * through `ofUrl`, which leaves a full address as it is.
 */
export function MatchTeamLogo({ logo, size, iconSize, fit = 'cover' }: MatchTeamLogoProps): ReactElement {
  const placeholder = <GroupIconPlaceholderWidget size={size} iconSize={iconSize} backgroundColor="#ffffff" />;
  return (
    <span className="jx-match-team-logo" style={{ width: du(size), height: du(size) }}>
      <JXImageView url={ofUrl(logo)} fit={fit} placeholder={placeholder} errorWidget={placeholder} />
    </span>
  );
}
