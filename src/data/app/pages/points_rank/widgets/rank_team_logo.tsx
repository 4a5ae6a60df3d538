/*
 * Shows a team's logo in a fixed square for the points tables, turning its resource path into an
 * address with ofUrl.
 */
import type { ReactElement } from 'react';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView, type BoxFit } from '@common/app/widgets/image/jx_image_view';

export interface RankTeamLogoProps {
  /** the logo's resource path */
  readonly flag: string;
  readonly size: number;
  readonly iconSize: number;
  readonly radius?: number;
  readonly fit: BoxFit;
  readonly className?: string;
}

/** A table row's team logo, our team glyph while it loads and when it fails. */
export function RankTeamLogo({ flag, size, iconSize, radius, fit, className }: RankTeamLogoProps): ReactElement {
  // One element serves both the loading and the failed state; it has the logo's own size and
  // radius, so the row does not shift when the picture takes its place.
  const placeholder = <GroupIconPlaceholderWidget size={size} iconSize={iconSize} radius={radius} />;
  return (
    <JXImageView
      url={ofUrl(flag)}
      width={size}
      height={size}
      radius={radius}
      fit={fit}
      placeholder={placeholder}
      errorWidget={placeholder}
      className={className}
    />
  );
}
