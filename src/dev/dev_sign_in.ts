import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast } from '@common/app/widgets/toast';

/** The demo user of the stand-in. */
export const kDemoUserId = 10001;

/**
 * Signs in through the stand-in's control route, then loads the profile as a
 * login reply would carry it. Fails when the stand-in is not there.
 */
export async function signInDemoUser(userId = kDemoUserId): Promise<void> {
  const res = await fetch('/__standin/login-as', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  if (!res.ok) throw new Error(String(res.status));
  const { token } = (await res.json()) as { token: string };
  const profile = await fetch('/api/query/userInfo', { headers: { authorization: token } });
  const { data } = (await profile.json()) as { data: Record<string, unknown> };
  UserUtil.shared.login(new UserModel(UserInfo.fromJson(data), new AuthToken(token)));
}

/** A gallery's sign-in button: one sign-in at a time, a toast when the stand-in is not there. */
export class DemoSignIn {
  signingIn = false;

  constructor(private readonly changed: () => void) {}

  readonly run = async (): Promise<void> => {
    if (this.signingIn) return;
    this.signingIn = true;
    this.changed();
    try {
      await signInDemoUser();
    } catch {
      void JXToast.show('登录失败，请确认替身服务已启动', { duration: 1.5 });
    } finally {
      this.signingIn = false;
      this.changed();
    }
  };

  readonly signOut = (): void => {
    UserUtil.shared.logout();
  };
}
