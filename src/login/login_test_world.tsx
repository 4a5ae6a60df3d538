import { render } from '@testing-library/react';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { AuthInterceptor } from '@common/app/network/interceptors/auth_interceptor';
import { NetworkManager } from '@common/app/network/network_manager';
import { NetworkSession } from '@common/app/network/session_source';
import { UserUtil, type SecureStore } from '@common/app/utils/user_util';
import { JXToast, ToastOverlay } from '@common/app/widgets/toast';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, type NavigatorState } from '@core/navigator';
import { Routers, type PageRouteTable, type RouteTable } from '@core/navigator/routers';
import { buildServer } from '../../server/app';
import { World } from '../../server/world';
import { pages as loginPages } from './login_pages';
import { LoginRoute } from './login_route';

/** The stand-in of the login tests: the app's HTTP client talks to it as the signed-in user. */
export interface LoginStandin {
  readonly world: World;
  readonly url: string;
  close(): Promise<void>;
}

class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();
  get(key: string) {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  set(key: string, value: string) {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string) {
    this.values.delete(key);
    return Promise.resolve();
  }
}

// the session seam's "use" is no React hook
const installSession = NetworkSession.use.bind(NetworkSession);

export async function startLoginStandin(): Promise<LoginStandin> {
  const world = new World({ now: '2024-06-01T12:00:00+08:00' });
  const app: FastifyInstance = (await buildServer({}, world)).app;
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const network = NetworkManager.instance;
  network.connectivity = () => Promise.resolve(true);
  network.init(`${url}/api`, [
    new AuthInterceptor(() => ({ appVersion: '1.0.0', deviceId: 'dev-1', platform: 'Android', fingerprint: 'x' })),
  ]);
  UserUtil.secureStore = new MemorySecureStore();
  installSession(UserUtil.shared);
  return { world, url, close: () => app.close() };
}

/** Signed out, no toast, no rules, nothing logged. */
export function resetLoginWorld(standin: LoginStandin): void {
  standin.world.scenarios.clear();
  standin.world.requests.clear();
  UserUtil.shared.resetForTests();
  JXToast.resetForTests();
}

/** "/" and the login package's routes, as the app merges them. */
class LoginTestRoutes extends Routers {
  getRoutes(): RouteTable {
    // the pages themselves: the lazy route table has its own tests
    return { '/': () => <p>首页</p>, ...loginPages };
  }
  getPageRoutes(): PageRouteTable {
    return LoginRoute.pageRoutes;
  }
  get isLogin(): boolean {
    return UserUtil.isLogin;
  }
}

/** The app's navigator over "/", which is also the app-wide one, with the toast layer. */
export function renderLoginApp(): NavigatorState {
  let navigator: NavigatorState | undefined;
  render(
    <>
      <Navigator
        initialRoute="/"
        onGenerateRoute={new LoginTestRoutes().generateRoute}
        onCreated={(n) => (navigator = n)}
      />
      <ToastOverlay />
    </>,
  );
  if (!navigator) throw new Error('no navigator');
  AppCore.contextInit(new BuildContext({ navigator }));
  return navigator;
}

/** What the stand-in received on a path, in order. */
export function sent(standin: LoginStandin, path: string) {
  return standin.world.requests.list().filter((r) => r.path === path);
}

/**
 * The hooks of a login test file: one stand-in for the file; before each
 * test the world is reset and the app's navigator drawn afresh.
 */
export function setUpLoginTests(): { readonly standin: LoginStandin; readonly navigator: NavigatorState } {
  let standin: LoginStandin | undefined;
  let navigator: NavigatorState | undefined;
  beforeAll(async () => {
    standin = await startLoginStandin();
  });
  afterAll(async () => {
    await standin?.close();
  });
  beforeEach(() => {
    if (!standin) throw new Error('no stand-in');
    resetLoginWorld(standin);
    navigator = renderLoginApp();
  });
  return {
    get standin() {
      if (!standin) throw new Error('no stand-in yet');
      return standin;
    },
    get navigator() {
      if (!navigator) throw new Error('no navigator yet');
      return navigator;
    },
  };
}
