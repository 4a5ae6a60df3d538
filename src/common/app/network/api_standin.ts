import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type RunningStandin } from '../../../../server/standin';
import { AuthInterceptor, type HeaderFacts } from './interceptors/auth_interceptor';
import { NetworkManager } from './network_manager';
import { NetworkSession } from './session_source';

export interface ApiStandinOptions {
  /** Whether the phone is online; asked on every request. */
  online?: () => boolean;
  /** Device facts for an `AuthInterceptor`; without them no interceptor is installed. */
  facts?: HeaderFacts;
  now?: string;
}

/**
 * One stand-in for the calling test file, with `NetworkManager` pointed at it;
 * each test begins from a freshly reset world, and the session is dropped once
 * the file is done. Call it before the hooks that use it.
 */
export function apiStandin(options: ApiStandinOptions = {}): RunningStandin {
  let running: RunningStandin | undefined;
  const started = () => {
    if (!running) throw new Error('the stand-in starts in beforeAll');
    return running;
  };
  beforeAll(async () => {
    running = await startStandin({ now: options.now ?? '2024-06-01T12:00:00+08:00' });
    const { online, facts } = options;
    NetworkManager.instance.connectivity = () => Promise.resolve(online ? online() : true);
    NetworkManager.instance.init(`${running.url}/api`, facts ? [new AuthInterceptor(() => facts)] : []);
  });
  afterAll(async () => {
    NetworkSession.use(undefined);
    await running?.close();
  });
  beforeEach(async () => {
    await fetch(`${started().url}/__standin/reset`, { method: 'POST' });
  });
  return {
    get url() {
      return started().url;
    },
    get resourceUrl() {
      return started().resourceUrl;
    },
    get world() {
      return started().world;
    },
    close: () => started().close(),
  };
}
