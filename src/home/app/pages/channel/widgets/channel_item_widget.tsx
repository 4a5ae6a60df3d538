/*
 * Draws one channel tile and works out its corner badge from the flags alone. The kind that
 * channelBadge picks goes both to the drawn badge and to the data-badge attribute, where no badge
 * reads 'none'. Nothing here answers a tap: the badge is only a picture, so adding, removing or
 * opening a channel is up to whoever places the tile.
 */
import type { ReactNode } from 'react';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import type { ChannelInfo } from '../../../domain/entities/channel_info';

export interface ChannelItemWidgetProps {
  readonly channel: ChannelInfo;
  readonly isEditing: boolean;
  /** a tile of "推荐频道" */
  readonly isOther: boolean;
  readonly isFixed: boolean;
}

/** The corner badge: add on every other channel, remove on my channels while editing, never on a fixed one. */
export function channelBadge(p: Omit<ChannelItemWidgetProps, 'channel'>): 'add' | 'remove' | undefined {
  // Fixed is asked first and wins: a tile both fixed and other gets no badge, not 'add'.
  if (p.isFixed) return undefined;
  // isEditing plays no part here, so an other channel shows its 'add' while viewing too.
  if (p.isOther) return 'add';
  return p.isEditing ? 'remove' : undefined;
}

function Badge({ kind }: { kind: 'add' | 'remove' }): ReactNode {
  return (
    <svg
      className={`jx-channel-badge is-${kind}`}
      viewBox="0 0 16 16"
      width={16}
      height={16}
      aria-label={kind === 'add' ? '添加' : '移除'}
      role="img"
    >
      <circle cx="8" cy="8" r="8" />
      <path d={kind === 'add' ? 'M4.5 8h7M8 4.5v7' : 'M4.5 8h7'} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * One element shared by the tiles, for a picture still loading and for one that failed.
 */
const placeholder = <GroupIconPlaceholderWidget size={36} iconSize={34} />;

/** A channel's square tile: its icon over its name, and maybe a badge. */
export function ChannelItemWidget(props: ChannelItemWidgetProps): ReactNode {
  const { channel } = props;
  const badge = channelBadge(props);
  return (
    <div className="jx-channel-item" data-testid={`channel-item-${String(channel.id)}`} data-badge={badge ?? 'none'}>
      <JXImageView
        url={channel.icon === '' ? '' : ofSize(ofUrl(channel.icon), 36, { height: 36 })}
        width={36}
        height={36}
        fit="contain"
        placeholder={placeholder}
        errorWidget={placeholder}
      />
      <span className="jx-channel-item-name">{channel.name}</span>
      {badge ? <Badge kind={badge} /> : null}
    </div>
  );
}
