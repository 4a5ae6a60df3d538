import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer, type StandinServer } from '../app';
import { World } from '../world';

/** A stand-in on a free loopback port, for the app's tests over real HTTP. */
export interface ListeningStandin {
  readonly world: World;
  /** "http://127.0.0.1:port", once the first `beforeAll` has run. */
  readonly url: string;
}

/**
 * One stand-in for the calling test file (or `describe`), at the world's usual
 * time, closed after it; each test begins with no failure rules and an empty
 * request log. Call it before the hooks that use its `url`.
 */
export function listeningStandin(now = '2024-06-01T12:00:00+08:00'): ListeningStandin {
  const standin = { world: new World({ now }), url: '' };
  let server: StandinServer | undefined;
  beforeAll(async () => {
    server = await buildServer({}, standin.world);
    standin.url = await server.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(async () => {
    await server?.app.close();
  });
  beforeEach(() => {
    standin.world.scenarios.clear();
    standin.world.requests.clear();
  });
  return standin;
}
