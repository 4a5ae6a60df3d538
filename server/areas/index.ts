import type { Area } from '../lib/api';
import { appArea } from './app';
import { noticeArea } from './notice';
import { pushArea } from './push';
import { regionArea } from './region';
import { reportArea } from './report';
import { rewardArea } from './reward';
import { shareArea } from './share';
import { storageArea } from './storage';
import { userArea } from './user';

/** Every area of the API, in the order their state is seeded. */
export const areas: readonly Area[] = [
  userArea,
  appArea,
  storageArea,
  reportArea,
  shareArea,
  noticeArea,
  pushArea,
  regionArea,
  rewardArea,
];
