import { afterAll, beforeAll } from 'vitest';
import { NetworkManager } from './network_manager';

/**
 * For a test file that mounts pages for what they draw, not for their data: every request fails at
 * once as it would offline, so none leaves for the DOM's own address (nothing listens there, and an
 * answer still out when the file's environment goes may be reported as the run's error).
 */
export function offlineNetwork(): void {
  const network = NetworkManager.instance;
  const saved = network.connectivity;
  beforeAll(() => {
    network.connectivity = () => Promise.resolve(false);
  });
  afterAll(() => {
    network.connectivity = saved;
  });
}
