import type { World } from '../world';

export type Method = 'GET' | 'POST';

export interface ApiRequest {
  readonly method: Method;
  readonly path: string;
  readonly query: Record<string, unknown>;
  readonly body: unknown;
  /** The signed-in reader, when the "authorization" header names one. */
  readonly userId: number | undefined;
  /** The caller's "device-id" header, when it sent one. */
  readonly deviceId?: string;
  readonly world: World;
}

export interface RouteOptions {
  /** The path needs a signed-in reader: HTTP 401 otherwise. */
  auth?: boolean;
}

export type Handler = (req: ApiRequest) => unknown;

export interface ApiRoute {
  readonly options: RouteOptions;
  readonly handler: Handler;
}

/** The table of API paths; each area registers its own. */
export class ApiRouter {
  private readonly routes = new Map<string, ApiRoute>();

  get(path: string, options: RouteOptions, handler: Handler): void {
    this.add('GET', path, options, handler);
  }

  post(path: string, options: RouteOptions, handler: Handler): void {
    this.add('POST', path, options, handler);
  }

  find(method: string, path: string): ApiRoute | undefined {
    return this.routes.get(`${method.toUpperCase()} ${path}`);
  }

  private add(method: Method, path: string, options: RouteOptions, handler: Handler): void {
    const key = `${method} ${path}`;
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`);
    this.routes.set(key, { options, handler });
  }
}

/** An area of the API: it owns its seed file and its stores. */
export interface Area {
  readonly name: string;
  /** Restores the seed state (also at start). */
  reset(world: World): void;
  routes(api: ApiRouter): void;
}
