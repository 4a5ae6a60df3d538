import type { Area } from '../lib/api';
import { accountArea } from './account';
import { appArea } from './app';
import { channelArea } from './channel';
import { commentArea } from './comment';
import { commentNoticeArea } from './comment_notice';
import { contentArea } from './content';
import { discoveryArea } from './discovery';
import { footballArea } from './football';
import { groupArea } from './group';
import { matchArea } from './match';
import { matchChannelArea } from './match_channel';
import { matchDataArea } from './match_data';
import { matchDetailArea } from './match_detail';
import { matchLineupArea } from './match_lineup';
import { matchLiveArea } from './match_live';
import { matchRecommendArea } from './match_recommend';
import { matchScheduleArea } from './match_schedule';
import { matchStrengthArea } from './match_strength';
import { mineArea } from './mine';
import { noticeArea } from './notice';
import { pushArea } from './push';
import { regionArea } from './region';
import { reportArea } from './report';
import { rewardArea } from './reward';
import { searchArea } from './search';
import { shareArea } from './share';
import { specialsArea } from './specials';
import { storageArea } from './storage';
import { userArea } from './user';

/** Every area of the API, in the order their state is seeded. */
export const areas: readonly Area[] = [
  userArea,
  appArea,
  storageArea,
  reportArea,
  footballArea,
  matchArea,
  groupArea,
  contentArea,
  commentArea,
  shareArea,
  noticeArea,
  pushArea,
  accountArea,
  regionArea,
  rewardArea,
  channelArea,
  specialsArea,
  matchRecommendArea,
  matchChannelArea,
  commentNoticeArea,
  matchScheduleArea,
  matchDetailArea,
  matchLineupArea,
  matchDataArea,
  matchStrengthArea,
  matchLiveArea,
  searchArea,
  discoveryArea,
  mineArea,
];
