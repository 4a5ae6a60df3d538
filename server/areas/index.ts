import type { Area } from '../lib/api';
import { appArea } from './app';
import { noticeArea } from './notice';
import { reportArea } from './report';
import { shareArea } from './share';
import { storageArea } from './storage';

/** Every area of the API, in the order their state is seeded. */
export const areas: readonly Area[] = [appArea, storageArea, reportArea, shareArea, noticeArea];
