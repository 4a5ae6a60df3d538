import type { ServerId } from '@common/app/network/json_codec';

/** What the server says about sharing an item. */
export class ShareInfo {
  constructor(
    readonly link: string,
    readonly title: string,
    readonly desc: string,
    readonly background: string,
  ) {}

  /** The reply's `data` must be a map; a missing or non-text key reads as "". */
  static fromJson(data: unknown): ShareInfo {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new Error('share info is not a map');
    }
    const map = data as Record<string, unknown>;
    const text = (key: string) => (typeof map[key] === 'string' ? map[key] : '');
    return new ShareInfo(text('link'), text('title'), text('desc'), text('background'));
  }
}

/** "CONTENT" for posts, "FOOTBALL_SCHEDULE" for matches. */
export type ShareType = 'CONTENT' | 'FOOTBALL_SCHEDULE' | (string & {});

export interface ShareRepository {
  getShareInfo(id: ServerId, shareType: ShareType): Promise<ShareInfo>;
  incrementShareNum(id: ServerId): Promise<void>;
}
