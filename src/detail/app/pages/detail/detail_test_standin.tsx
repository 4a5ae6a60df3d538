/*
 * Sets up the shared surroundings for the detail pages' controller tests and returns the handles
 * to drive and inspect them. It must be called where vitest hooks can be registered, since it adds
 * its own beforeEach and afterEach. Each test gets a freshly rendered navigator, while the API
 * object and the two recording arrays are created once per call and shared by its tests.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { ScenarioRule } from '../../../../../server/lib/scenario';
import { AppCore } from '@common/app/app_core';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkSession } from '@common/app/network/session_source';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast } from '@common/app/widgets/toast';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import { CommentInputDialog, type CommentSendCallback } from '@src/comment/app/components/comment_input_dialog';

const facts = { appVersion: '1.0.0', deviceId: 'dev-42', platform: 'Android', fingerprint: 'test' };

/**
 * The detail pages' controllers against the stand-in: a navigator that names
 * its routes, toasts and comment inputs caught, a signed-out start each test.
 */
export function detailStandin() {
  const standin = apiStandin({ facts });
  const savedStore = UserUtil.secureStore;
  const toasts: string[] = [];
  const inputs: CommentSendCallback[] = [];
  let navigator: NavigatorState | undefined;

  beforeEach(() => {
    // Swapped before the reset, so a reset that touches the store does not reach the saved one.
    UserUtil.secureStore = forgetfulSecureStore;
    UserUtil.shared.resetForTests();
    NetworkSession.use(UserUtil.shared);
    render(
      <Navigator
        initialRoute="/"
        onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>{settings.name}</p> })}
        onCreated={(n) => (navigator = n)}
      />,
    );
    // Has to follow render, because navigator is only assigned through onCreated.
    AppCore.contextInit(new BuildContext({ navigator }));
    // Emptied in place: the returned object exposes these same arrays, so new ones would leave
    // tests reading stale lists.
    toasts.length = 0;
    inputs.length = 0;
    vi.spyOn(JXToast, 'show').mockImplementation((text) => {
      toasts.push(text ?? '');
      return Promise.resolve();
    });
    vi.spyOn(JXToast, 'showLoading').mockImplementation((options) => {
      // Without a text the entry is "loading " with its trailing space.
      toasts.push(`loading ${options?.text ?? ''}`);
      return Promise.resolve();
    });
    vi.spyOn(JXToast, 'hideLoading').mockImplementation(() => {
      toasts.push('loading hidden');
      return Promise.resolve();
    });
    // No dialog opens; a test sends a comment by calling the recorded callback itself.
    vi.spyOn(CommentInputDialog, 'show').mockImplementation((onSend) => {
      inputs.push(onSend);
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    UserUtil.shared.resetForTests();
    UserUtil.secureStore = savedStore;
    vi.restoreAllMocks();
  });

  return {
    standin,
    toasts,
    inputs,
    signIn: (userId: number): void => {
      // The token is issued by the same world that answers the requests, so both sides share the
      // session.
      const token = standin.world.sessions.issue(userId);
      UserUtil.shared.login(new UserModel(new UserInfo({ userId: String(userId) }), new AuthToken(token)));
    },
    scenario: (rule: ScenarioRule): void => {
      standin.world.scenarios.add(rule);
    },
    requests: (path: string) => standin.world.requests.list().filter((r) => r.path === path),
    // Reads the navigator at call time, so it follows later pushes and pops; empty before the
    // first render.
    names: () => navigator?.routes.map((r) => r.name) ?? [],
  };
}
