import { buildResourceHost } from './resource_host';
import { buildServer, type ServerOptions } from './app';
import { World } from './world';

export interface RunningStandin {
  /** The API host's origin (paths under /api, controls under /__standin). */
  url: string;
  /** The resource host's origin. */
  resourceUrl: string;
  world: World;
  close(): Promise<void>;
}

export interface StartOptions extends ServerOptions {
  host?: string;
  port?: number;
  resourcePort?: number;
}

/** Starts the API host and the resource host; port 0 picks free ports. */
export async function startStandin(options: StartOptions = {}): Promise<RunningStandin> {
  const host = options.host ?? '127.0.0.1';
  const world = new World(options);
  const resources = await buildResourceHost(world);
  const resourceAddress = await resources.listen({ host, port: options.resourcePort ?? 0 });
  world.resourceHost = resourceAddress;
  const { app } = await buildServer({ ...options, resourceHost: resourceAddress }, world);
  const url = await app.listen({ host, port: options.port ?? 0 });
  return {
    url,
    resourceUrl: resourceAddress,
    world,
    async close() {
      await Promise.all([app.close(), resources.close()]);
    },
  };
}
