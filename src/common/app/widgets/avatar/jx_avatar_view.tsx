import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ofOval, ofUrl } from '../../extenstion/string_ext';
import { GroupIconPlaceholderWidget } from '../empty/group_icon_placeholder_widget';
import { assetPictureRef, kImgPlayerAvatar, kImgUserAvatar } from '../image/asset_images';
import { usePictureLoad, type BoxFit } from '../image/jx_image_view';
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

/** Called by the avatars, not mounted: it keeps no state. */
function AvatarBox(p: AvatarBoxProps): ReactElement {
  const url = avatarUrl(p.url, p.requestSize?.width ?? p.width, p.requestSize?.height ?? p.height, p.circularCrop);
  return (
    <div className="jx-avatar" style={{ width: p.width, height: p.height }} onClick={p.onTap}>
      <AvatarPicture key={url} {...p} url={url} />
    </div>
  );
}

/**
 * The face with its border, and the picture clipped inside it: one `<img>`,
 * hidden while it loads and in its place once it did.
 */
function AvatarPicture(p: AvatarBoxProps & { readonly url: string }): ReactElement {
  const { width, height, radius, borderWidth = 0 } = p;
  const [state, picture] = usePictureLoad(p.url);
  // the rest of the look is in the sheet: every card of a feed builds avatars
  const decoration: CSSProperties = {
    width,
    height,
    background: '#ffffff',
    borderRadius: radius,
    ...(borderWidth > 0 ? { border: `${String(borderWidth)}px solid ${p.borderColor ?? '#C3C1C1'}` } : {}),
  };
  const loaded = state === 'loaded';
  return (
    <div className="jx-image" data-state={state} style={{ width, height, borderRadius: radius }}>
      <div className="jx-avatar-face" style={decoration}>
        {loaded ? null : state === 'failed' ? p.error : p.placeholder}
        {state !== 'failed' && (
          <div className={loaded ? 'jx-avatar-clip' : 'jx-avatar-clip jx-image-probe'} style={{ borderRadius: radius }}>
            {picture.element('jx-image-picture', '', { height: '100%', objectFit: p.fit ?? 'cover' })}
          </div>
        )}
      </div>
    </div>
  );
}

function assetPicture(path: string): ReactElement {
  return <img className="jx-avatar-asset" ref={assetPictureRef(path)} alt="" draggable={false} />;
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
  return AvatarBox({ ...p, placeholder: face, error: face, circularCrop: true });
}

function TeamAvatar(p: TeamAvatarProps): ReactElement {
  // a missing logo shows the grey group glyph on white, never a person
  const glyph = <GroupIconPlaceholderWidget size={16} backgroundColor="#ffffff" iconSize={14} />;
  return AvatarBox({ ...p, radius: p.radius ?? 0, placeholder: glyph, error: glyph, circularCrop: false });
}

function PlayerAvatar(p: PlayerAvatarProps): ReactElement {
  const face = assetPicture(kImgPlayerAvatar);
  return AvatarBox({ ...p, placeholder: face, error: face, circularCrop: true });
}

/** The avatar of a user, a team or a player: `<JXAvatarView.user … />`. */
export const JXAvatarView = {
  user: UserAvatar,
  team: TeamAvatar,
  player: PlayerAvatar,
} as const;
