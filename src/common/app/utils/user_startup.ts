import { AppInit } from '../app_init';
import { afterFirstContent } from '../first_screen';
import { AppUniLinks } from '../app_uni_links';
import { OneLogin } from '../channels/one_login';
import { NetworkSession } from '../network/session_source';
import { UserUtil } from './user_util';

/**
 * Hands the signed-in user to the HTTP client and the route generator, and
 * registers the start-up steps of the session, push, deep links, the
 * notice socket and the one-tap login. The entry calls it once, before the first build.
 */
// the session seam's "use" is no React hook
const installSession = NetworkSession.use.bind(NetworkSession);

export function installUserSession(loginSeam: { isLogin: () => boolean }): void {
  installSession(UserUtil.shared);
  loginSeam.isLogin = () => UserUtil.isLogin;
  AppInit.register({
    user: () => UserUtil.shared.restore(),
    uniLinks: () => {
      AppUniLinks.initUniLink();
    },
    // push and the notice socket show nothing on the first screen: their code comes after its cards
    push: async (context) => {
      await afterFirstContent();
      const { PushUtil } = await import('./push_util');
      await PushUtil.share.init(context);
    },
    noticeSocket: async () => {
      await afterFirstContent();
      const [{ InSitePush }, { InSiteProcess }] = await Promise.all([
        import('./notice/in_site_push'),
        import('./notice/in_site_process'),
      ]);
      InSitePush.share.init(new InSiteProcess());
    },
    oneLogin: () => OneLogin.register(),
  });
}
