import type { Area } from '../lib/api';
import seed from '../seed/discovery.json' with { type: 'json' };
import { directoryRoutes } from './discovery_directories';
import { honourRoutes } from './discovery_honours';
import { starRoutes } from './discovery_stars';
import { talkTopicJson } from './specials';

interface SeedEntry {
  id: number;
  name: string;
  description: string;
  picture: string;
  /** a route name, encoded on the way out as the server does */
  target?: string;
  /** a target sent as it stands (one that does not decode) */
  encodedTarget?: string;
}

const square: readonly SeedEntry[] = seed.square;
const hotActivities: readonly SeedEntry[] = seed.hotActivities;
const hotTopicIds: readonly number[] = seed.hotTopicIds;

/** A tile or an activity: its target is the route name, percent-encoded. */
function entryJson(entry: SeedEntry): Record<string, unknown> {
  return {
    id: entry.id,
    name: entry.name,
    description: entry.description,
    picture: entry.picture,
    redirectionTarget: entry.encodedTarget ?? encodeURIComponent(entry.target ?? ''),
  };
}

/**
 * The discovery tab's three sections: the square grid, the hot activities and
 * the hot talk topics (the topics themselves are the specials area's). Read-only,
 * the same for every reader.
 */
export const discoveryArea: Area = {
  name: 'discovery',
  reset() {
    // nothing changes here: every answer is read from the seed
  },
  routes(api) {
    api.get('/discovery/home/square', {}, () => square.map(entryJson));

    api.get('/discovery/home/hotActivity', {}, () => hotActivities.map(entryJson));

    api.get('/discovery/home/hotTopic', {}, () =>
      hotTopicIds.map((id) => talkTopicJson(id)).filter((t) => t !== undefined),
    );

    directoryRoutes(api);
    starRoutes(api);
    honourRoutes(api);
  },
};
