import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * A hook on the HTTP engine. Request hooks run in the order given to
 * `NetworkManager.init`; so do failure hooks. A hook passes the request or
 * the failure on; it never fails a request itself.
 */
export interface NetInterceptor {
  onRequest?(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): void;
  onError?(failure: unknown): void;
}

/**
 * An underlying connection client of the engine; the connection hook may set
 * the proxy rule it applies to each connection ("PROXY ip:port" or "DIRECT").
 */
export interface ConnectionClient {
  findProxy?: (url: string) => string;
}

export type ConnectionHook = (client: ConnectionClient) => ConnectionClient;
