/*
 * Answers the honour list from a seed keyed by family and registers the winner and course routes,
 * so one call to honourRoutes sets up the whole honour area.
 */
import type { ApiRouter } from '../lib/api';
import seed from '../seed/honours.json' with { type: 'json' };
import { honourCourseRoutes } from './discovery_honour_course';
import { honourWinnerRoutes } from './discovery_honour_winners';

const families: Readonly<Record<string, readonly object[]>> = seed;

/** The honour wall's families: GET "/honor/list" by "firstType"; an unknown family has no honours. */
export function honourRoutes(api: ApiRouter): void {
  api.get('/honor/list', {}, (req) => {
    const family = typeof req.query.firstType === 'string' ? req.query.firstType : '';
    // An honour's own fields are spread after firstType and would replace it.
    return (Object.hasOwn(families, family) ? (families[family] ?? []) : []).map((honor) => ({
      firstType: family,
      ...honor,
    }));
  });
  honourWinnerRoutes(api);
  honourCourseRoutes(api);
}
