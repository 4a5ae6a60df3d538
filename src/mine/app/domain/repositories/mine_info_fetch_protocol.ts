import type { LocalFile } from '@common/app/utils/file_util';

/** The avatar change: whether it took, and the link the server answered (none when nothing was uploaded). */
export interface MineHeadLinkResult {
  readonly result: boolean;
  readonly url?: string;
}

/** The signed-in user's own profile edits; each answers whether the server took it. */
export interface MineInfoFetchProtocol {
  updateGender(gender: string): Promise<boolean>;
  updateUserName(name: string): Promise<boolean>;
  updateUserSign(signature: string): Promise<boolean>;
  updateHeadLink(file: LocalFile): Promise<MineHeadLinkResult>;
}
