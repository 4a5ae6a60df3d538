import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import type { LoggedRequest } from '../../../../server/lib/request_log';
import type { ScenarioRule } from '../../../../server/lib/scenario';
import type { RunningStandin } from '../../../../server/standin';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkManager } from '@common/app/network/network_manager';
import { NetworkSession } from '@common/app/network/session_source';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { ReportUtil } from '@common/app/utils/report_util';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { AppCore } from '@common/app/app_core';
import { ToastOverlay } from '@common/app/widgets/toast';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';

/** The comment tests' stand-in, reset before each test, and what they ask of it. */
export interface CommentTestWorld {
  readonly standin: RunningStandin;
  /** Signs the user in with a token the stand-in knows. */
  readonly signIn: (userId: number) => void;
  readonly scenario: (rule: ScenarioRule) => void;
  /** The requests to a path, in order. */
  readonly bodies: (path: string) => LoggedRequest[];
  /** The "pageNum" of every "/refactor/comment/pageList" request. */
  readonly pagesAsked: () => unknown[];
}

// the session seam's "use" is no React hook
const installSession = NetworkSession.use.bind(NetworkSession);

/**
 * A stand-in on a free port for the file's tests, at the seed's clock: the
 * app's HTTP client talks to it; each test starts signed out on a fresh seed.
 */
export function commentTestWorld(deviceId: string): CommentTestWorld {
  const facts = { appVersion: '1.0.0', deviceId, platform: 'Android', fingerprint: 'test' };
  const savedStore = UserUtil.secureStore;
  const standin = apiStandin({ facts });

  beforeAll(() => {
    ReportUtil.network = () => NetworkManager.instance;
  });

  beforeEach(() => {
    UserUtil.secureStore = forgetfulSecureStore;
    UserUtil.shared.resetForTests();
    installSession(UserUtil.shared);
  });

  afterEach(() => {
    UserUtil.shared.resetForTests();
    UserUtil.secureStore = savedStore;
  });

  const bodies = (path: string) => standin.world.requests.list().filter((r) => r.path === path);
  return {
    standin,
    signIn: (userId) => {
      const token = standin.world.sessions.issue(userId);
      UserUtil.shared.login(new UserModel(new UserInfo({ userId: String(userId) }), new AuthToken(token)));
    },
    scenario: (rule) => {
      standin.world.scenarios.add(rule);
    },
    bodies,
    pagesAsked: () => bodies('/refactor/comment/pageList').map((r) => (r.body as { pageNum: unknown }).pageNum),
  };
}

/**
 * Mounts a comment page as the app's first route, with the toast overlay;
 * every other route shows its name. Answers the app's navigator.
 */
export function mountOnNavigator(page: ReactNode): NavigatorState {
  let navigator: NavigatorState | undefined;
  render(
    <>
      <Navigator
        initialRoute="/"
        onGenerateRoute={(settings) =>
          new PageRoute({
            settings,
            builder: () => (settings.name === '/' ? page : <p>{settings.name}</p>),
          })
        }
        onCreated={(n) => (navigator = n)}
      />
      <ToastOverlay />
    </>,
  );
  if (!navigator) throw new Error('the navigator did not start');
  AppCore.contextInit(new BuildContext({ navigator }));
  return navigator;
}
