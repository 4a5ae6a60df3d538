import axios, { type AxiosInstance } from 'axios';
import { isJsonMap, type JsonMap } from '@common/app/network/json_reader';

/**
 * A client of the map vendor's web service: its own, without the app's
 * headers and hooks (the vendor must never see the user's token). Every
 * status is handed back for the caller to judge.
 */
export function mapWebService(baseURL: string): AxiosInstance {
  return axios.create({ baseURL, timeout: 30_000, responseType: 'json', validateStatus: () => true });
}

/** The reply's body when the service answered HTTP 200 with a JSON object of "status" 0. */
export function mapServiceBody(status: number, data: unknown): JsonMap | undefined {
  if (status !== 200) return undefined;
  const body: unknown = typeof data === 'string' ? parseOrNothing(data) : data;
  return isJsonMap(body) && body.status === 0 ? body : undefined;
}

function parseOrNothing(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
