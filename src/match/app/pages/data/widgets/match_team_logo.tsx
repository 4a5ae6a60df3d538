import type { ReactElement } from 'react';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import type { BoxFit } from '@common/app/widgets/image/jx_image_view';
import { MatchLogo } from '../../../widgets/match_glyphs';

export interface MatchTeamLogoProps {
  /** a resource path or a full address */
  readonly logo: string;
  /** the square's side and the placeholder glyph's, in design units */
  readonly size: number;
  readonly iconSize: number;
  readonly fit?: BoxFit;
}

/**
 * A team's logo with the team placeholder on white while it loads and when it
 * fails. Paths go through `ofUrl`, which leaves a full address as it is.
 */
export function MatchTeamLogo({ logo, size, iconSize, fit }: MatchTeamLogoProps): ReactElement {
  const placeholder = <GroupIconPlaceholderWidget size={size} iconSize={iconSize} backgroundColor="#ffffff" />;
  return <MatchLogo url={ofUrl(logo)} size={size} fit={fit} placeholder={placeholder} />;
}
