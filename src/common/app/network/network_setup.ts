import { APIConfig, AppConfig } from '../app_config';
import { AppCore } from '../app_core';
import { AuthInterceptor } from './interceptors/auth_interceptor';
import { LogInterceptor } from './interceptors/log_interceptor';
import { LoginIntercepter } from './interceptors/login_intercepter';
import { ProxyInterceptor } from './interceptors/proxy_interceptor';
import type { NetInterceptor } from './net_interceptor';
import { NetworkManager } from './network_manager';

/** The hooks of the current environment, in order: the request log (not in release), headers, 401. */
export function networkInterceptors(): NetInterceptor[] {
  const list: NetInterceptor[] = [];
  if (!AppConfig.isDistribute) list.push(new LogInterceptor());
  list.push(new AuthInterceptor(), new LoginIntercepter());
  return list;
}

/** The start-up step that sets up the single HTTP client; safe to run again after a restart. */
export function netWorkSetup(): Promise<void> {
  NetworkManager.instance.init(
    APIConfig.share.hostFor(AppConfig.apiEnv),
    networkInterceptors(),
    ProxyInterceptor.interceptor,
  );
  return Promise.resolve();
}

AppCore.registerNetWorkInit(netWorkSetup);
