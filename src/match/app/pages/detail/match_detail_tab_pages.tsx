import type { ServerId } from '@common/app/network/json_codec';
import type { ReactNode } from 'react';
import { UserUtil } from '@common/app/utils/user_util';
import { CommentType } from '@src/comment/app/domain/entities/comment_type';
import { MatchCommentPage } from '../comment/match_comment_page';
import { MatchDataPage } from '../data/match_data_page';
import { MatchLineupPage } from '../lineup/match_lineup_page';
import { MatchScenePage } from '../scene/match_scene_page';

/** Builds one tab's page for the match; the page reads the detail's controller itself. */
export type MatchDetailTabPageBuilder = (scheduleId: ServerId) => ReactNode;

/**
 * The detail's tab pages by label, one entry a line. A label missing here
 * shows an empty box.
 */
export const kMatchDetailTabPages: Readonly<Record<string, MatchDetailTabPageBuilder | undefined>> = {
  实况: (scheduleId) => <MatchScenePage scheduleId={scheduleId} />,
  阵容: (scheduleId) => <MatchLineupPage scheduleId={scheduleId} />,
  数据: (scheduleId) => <MatchDataPage scheduleId={scheduleId} />,
  讨论: (scheduleId) => (
    <MatchCommentPage targetId={scheduleId} type={CommentType.schedule} canComment={!UserUtil.shared.isOffComment} />
  ),
};
