import { refuse } from './envelope';

const kWhole = /^(0|[1-9][0-9]{0,15})$/;

/** A whole number sent as a JSON integer or decimal text; `fallback` when missing; "参数错误" otherwise. */
export function wholeNumber(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && kWhole.test(value)) return Number(value);
  return refuse('参数错误');
}

export interface PageRequest {
  /** from 1 */
  readonly pageNum: number;
  readonly pageSize: number;
}

/** "pageNum" (missing: 1, below 1 refused) and "pageSize" (missing: 10, below 1 refused) of a list request. */
export function pageRequest(params: Record<string, unknown>): PageRequest {
  const pageNum = wholeNumber(params.pageNum, 1);
  const pageSize = wholeNumber(params.pageSize, 10);
  if (pageNum < 1 || pageSize < 1) return refuse('参数错误');
  return { pageNum, pageSize };
}

/** Page `pageNum` of an ordered list; [] past its end. */
export function offsetPage<T>(list: readonly T[], page: PageRequest): T[] {
  const from = (page.pageNum - 1) * page.pageSize;
  return list.slice(from, from + page.pageSize);
}

/**
 * A cursor list ("lastTimelinessDate"): without a cursor, page `pageNum` by
 * offset; with one, the next `pageSize` items strictly older than it, whatever
 * `pageNum` says. A cursor on page 1, or the text "null", is refused.
 */
export function cursorPage<T>(list: readonly T[], params: Record<string, unknown>, timeOf: (item: T) => number): T[] {
  const page = pageRequest(params);
  const raw = params.lastTimelinessDate;
  if (raw === undefined || raw === null) return offsetPage(list, page);
  if (page.pageNum === 1) return refuse('参数错误');
  const cursor = wholeNumber(raw, 0);
  return list.filter((item) => timeOf(item) < cursor).slice(0, page.pageSize);
}
