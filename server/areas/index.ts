import type { Area } from '../lib/api';
import { appArea } from './app';

/** Every area of the API, in the order their state is seeded. */
export const areas: readonly Area[] = [appArea];
