/*
 * Ties the artwork bundled with the base pages to the path names their headers ask for. Loading
 * the module registers five pictures under the 'group' scope, and groupPicture looks a path up in
 * that same scope, giving an empty string when the lookup yields nothing.
 */
import { AssetImages } from '@common/app/widgets/image/asset_images';
import avatar from './assets/group_avatar_default.svg';
import fansBg from './assets/group_header_fans_bg.svg';
import matchBg from './assets/group_header_match_bg.svg';
import teamBg from './assets/group_header_team_bg.svg';
import topicBg from './assets/group_header_topic_bg.svg';

export const kImgGroupTeamBg = 'images/group_header_team_bg.webp';
export const kImgGroupMatchBg = 'images/group_header_match_bg.webp';
export const kImgGroupFansBg = 'images/group_header_fans_bg.webp';
export const kImgGroupTopicBg = 'images/group_header_topic_bg.webp';
/** the avatar of a base without a picture */
export const kImgGroupAvatar = 'images/img_qzxq_mr.webp';

// Runs at import, so a header that imports a path constant from here finds its picture registered
// before it renders.
AssetImages.register('group', {
  [kImgGroupTeamBg]: teamBg,
  [kImgGroupMatchBg]: matchBg,
  [kImgGroupFansBg]: fansBg,
  [kImgGroupTopicBg]: topicBg,
  [kImgGroupAvatar]: avatar,
});

/** A picture the base pages ship. */
export const groupPicture = (path: string): string => AssetImages.resolve(path, 'group') ?? '';
