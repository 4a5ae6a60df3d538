import { AppConfig, ProxyInfo } from '../../app_config';
import type { ConnectionClient } from '../net_interceptor';

/**
 * The developer proxy. A phone's engine calls the hook for each new
 * connection client and asks its rule per connection. A browser engine has
 * no connection clients and cannot proxy single requests, so on the web the
 * hook is never called and the setting is only kept and shown.
 */
export class ProxyInterceptor {
  /** The rule for a connection made now. */
  static rule(proxy: ProxyInfo = ProxyInfo.share): string {
    return proxy.open ? `PROXY ${proxy.ip}:${proxy.port}` : 'DIRECT';
  }

  static readonly interceptor = (client: ConnectionClient): ConnectionClient => {
    if (AppConfig.isDistribute) return client;
    // read at each connection: the developer tools may change it meanwhile
    client.findProxy = () => ProxyInterceptor.rule();
    return client;
  };
}
