import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ofOval, ofUrl } from '../../extenstion/string_ext';
import { GroupIconPlaceholderWidget } from '../empty/group_icon_placeholder_widget';
import { AssetImages, kImgPlayerAvatar, kImgUserAvatar } from '../image/asset_images';
import { JXImageView, type BoxFit } from '../image/jx_image_view';
import './jx_avatar_view.css';

interface AvatarBoxProps {
  readonly url: string | null | undefined;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly borderWidth?: number;
  readonly borderColor?: string;
  readonly onTap?: () => void;
  readonly fit?: BoxFit;
  readonly placeholder: ReactNode;
  readonly error: ReactNode;
  readonly circularCrop: boolean;
  readonly requestSize?: { readonly width: number; readonly height: number };
}

/** The address an avatar asks for: user and player avatars get a round crop of the shown size. */
export function avatarUrl(
  url: string | null | undefined,
  width: number,
  height: number,
  circularCrop: boolean,
): string {
  const full = ofUrl(url);
  return circularCrop ? ofOval(full, height, width) : full;
}

function AvatarBox(p: AvatarBoxProps): ReactElement {
  const { width, height, radius, borderWidth = 0 } = p;
  // the rest of the look is in the sheet: every card of a feed builds avatars
  const decoration: CSSProperties = {
    width,
    height,
    background: '#ffffff',
    borderRadius: radius,
    ...(borderWidth > 0 ? { border: `${String(borderWidth)}px solid ${p.borderColor ?? '#C3C1C1'}` } : {}),
  };
  return (
    <div className="jx-avatar" style={{ width, height }} onClick={p.onTap}>
      <JXImageView
        url={avatarUrl(p.url, p.requestSize?.width ?? width, p.requestSize?.height ?? height, p.circularCrop)}
        width={width}
        height={height}
        fit={p.fit}
        radius={radius}
        placeholder={
          <div className="jx-avatar-face" style={decoration}>
            {p.placeholder}
          </div>
        }
        errorWidget={
          <div className="jx-avatar-face" style={decoration}>
            {p.error}
          </div>
        }
        completeBuilder={(image) => (
          <div className="jx-avatar-face" style={decoration}>
            <div className="jx-avatar-clip" style={{ borderRadius: radius }}>
              {image}
            </div>
          </div>
        )}
      />
    </div>
  );
}

function assetPicture(path: string): ReactElement {
  return <img className="jx-avatar-asset" src={AssetImages.resolve(path)} alt="" draggable={false} />;
}

interface AvatarCommonProps {
  /** the resource path or address as the server sent it */
  readonly url: string | null | undefined;
  readonly width: number;
  readonly height: number;
  readonly borderColor?: string;
  readonly borderWidth?: number;
  /** the size the picture is asked at, when not the shown one */
  readonly requestSize?: { readonly width: number; readonly height: number };
}

export interface UserAvatarProps extends AvatarCommonProps {
  readonly radius: number;
  readonly onTap?: () => void;
}

export interface TeamAvatarProps extends AvatarCommonProps {
  readonly radius?: number;
  readonly fit?: BoxFit;
}

export interface PlayerAvatarProps extends AvatarCommonProps {
  readonly radius: number;
}

function UserAvatar(p: UserAvatarProps): ReactElement {
  const face = assetPicture(kImgUserAvatar);
  return <AvatarBox {...p} placeholder={face} error={face} circularCrop />;
}

function TeamAvatar(p: TeamAvatarProps): ReactElement {
  // a missing logo shows the grey group glyph on white, never a person
  const glyph = <GroupIconPlaceholderWidget size={16} backgroundColor="#ffffff" iconSize={14} />;
  return <AvatarBox {...p} radius={p.radius ?? 0} placeholder={glyph} error={glyph} circularCrop={false} />;
}

function PlayerAvatar(p: PlayerAvatarProps): ReactElement {
  const face = assetPicture(kImgPlayerAvatar);
  return <AvatarBox {...p} placeholder={face} error={face} circularCrop />;
}

/** The avatar of a user, a team or a player: `<JXAvatarView.user … />`. */
export const JXAvatarView = {
  user: UserAvatar,
  team: TeamAvatar,
  player: PlayerAvatar,
} as const;
