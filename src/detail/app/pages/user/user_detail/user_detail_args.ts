import { LosslessNumber } from '@common/app/network/json_codec';
import type { RouteArgs } from '@core/navigator/routers';
import { UserDetailContentType } from '../../detail/domain/entities/content_detail_type';

export interface UserDetailArgs {
  readonly userId: string;
  readonly anchor: UserDetailContentType;
}

/** The first tab: the anchor's text exactly, in upper case; anything else is "动态". */
export function anchorOf(value: unknown): UserDetailContentType {
  switch (value) {
    case 'VIDEO':
      return UserDetailContentType.video;
    case 'ARTICLE':
      return UserDetailContentType.article;
    default:
      return UserDetailContentType.dynamic;
  }
}

/** Reads "/user/detail"'s arguments; none without a usable "userId" (an integer becomes its text). */
export function userDetailArgs(args: RouteArgs): UserDetailArgs | undefined {
  const { userId, anchor } = args;
  let id: string | undefined;
  if (typeof userId === 'string') id = userId;
  else if (typeof userId === 'number' && Number.isSafeInteger(userId)) id = String(userId);
  else if (userId instanceof LosslessNumber) id = userId.value;
  if (id === undefined || id === '') return undefined;
  return { userId: id, anchor: anchorOf(anchor) };
}
