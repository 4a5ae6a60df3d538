import { LosslessNumber } from 'lossless-json';
import { refuse } from './envelope';

const kIdText = /^[1-9][0-9]{0,18}$/;

/**
 * An id as the caller sent it, a JSON integer or decimal text, as decimal
 * text (64-bit ids keep every digit). A fraction, other text or nothing is
 * "参数错误".
 */
export function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return String(value);
  if (typeof value === 'string' && kIdText.test(value)) return value;
  if (value instanceof LosslessNumber && kIdText.test(value.value)) return value.value;
  return refuse('参数错误');
}

/** An id that fits a plain number (users, bases, fixtures). */
export function idNumber(value: unknown): number {
  const n = Number(idText(value));
  return Number.isSafeInteger(n) ? n : refuse('参数错误');
}

/** An id written back as JSON: a plain number, or every digit of a 64-bit one. */
export function jsonId(text: string): number | LosslessNumber {
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : new LosslessNumber(text);
}

/** A request body as a map; anything else reads as {}. */
export function bodyMap(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
