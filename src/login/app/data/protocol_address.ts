import axios from 'axios';
import { AppConfig } from '@common/app/app_config';
import { logger } from '@core/log/log';
import { ProtocolExtension, type JXProtocolTyle } from '../domain/entities/jx_protocol_tyle';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The agreement's address, asked of the API host with a client of its own:
 * no common headers, no hooks, no envelope check (whatever address comes back
 * is shown). "" when the reply holds none; a failure is only logged.
 */
export async function requestProtocolAddress(
  type: JXProtocolTyle,
  options: { host?: string; signal?: AbortSignal } = {},
): Promise<string> {
  const host = options.host ?? AppConfig.apiConfig.host;
  try {
    const reply = await axios.create().get<unknown>(`${host}/app/queryProtocol`, {
      params: { protocolType: ProtocolExtension.name(type) },
      signal: options.signal,
      responseType: 'json',
    });
    const body: unknown = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
    if (!isObject(body) || !isObject(body.data)) throw new TypeError('the reply has no "data" object');
    const address = body.data.protocolAddress;
    return typeof address === 'string' ? address : '';
  } catch (e) {
    if (!axios.isCancel(e)) logger().i(`agreement address not read: ${String(e)}`);
    return '';
  }
}
