/** The reply envelope of every API path: HTTP 200 with {code, message, data}. */
export const OK_CODE = 10000;
export const REFUSED_CODE = 20001;

export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

export function ok<T>(data: T): Envelope<T> {
  return { code: OK_CODE, message: '操作成功', data };
}

/** A refusal the app shows as it stands ("参数错误", "内容不存在", …). */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code: number = REFUSED_CODE,
  ) {
    super(message);
  }
}

export function refuse(message: string, code: number = REFUSED_CODE): never {
  throw new Refusal(message, code);
}

/** Thrown where the real server answers HTTP 401 without an envelope. */
export class Unauthorized extends Error {}
