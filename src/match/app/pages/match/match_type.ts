import type { AnswerTicket } from '@core/kit/answer_gate';

/** The kind of a match list: the reader's followed matches, or one league tab's. */
export enum MatchType {
  Focus = 'Focus',
  League = 'League',
}

/** The list ids that are no league: the follow list, "重要" (the hot matches) and "全部". */
export const kFocusListId = -2;
export const kImportantId = -1;
export const kAllId = 0;

export type OperateType = 'PULL_UP' | 'PULL_DOWN';

/** One list request: the page it asks and in which direction; its answer is merged as that. */
export interface MatchListRequest {
  readonly pageNum: number;
  readonly operateType: OperateType;
  /** current while it is the list's newest request and the list is open */
  readonly ticket: AnswerTicket;
}
