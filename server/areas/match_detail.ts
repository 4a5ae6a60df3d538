import type { Area } from '../lib/api';
import { idNumber } from '../lib/ids';
import { fixtureJson } from './match';

/**
 * The match detail page's fixture: the very record the lists serve (the
 * match area's), so a follow made on the page and one made on a row agree.
 */
export const matchDetailArea: Area = {
  name: 'match_detail',
  reset() {
    // the detail reads the match area's fixtures and follows
  },
  routes(api) {
    api.get('/football/schedule/detail', {}, ({ world, query, userId }) =>
      fixtureJson(world, idNumber(query.scheduleId), userId),
    );
  },
};
