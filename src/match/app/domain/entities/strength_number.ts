import { realValueText } from '@common/app/extenstion/number_text';
import { readDouble, readOptionalTruncatedInt, readTruncatedInt, type JsonMap } from '@common/app/network/json_reader';

/** A whole number in plain digits; absent is "". */
export function integerValueText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/**
 * A number of an integer field. Reals and integers are both `number` here,
 * so the field's kind, not the value, decides how it is written.
 */
export class IntegerValue<V extends number | undefined = number> {
  readonly kind = 'integer';

  constructor(readonly value: V) {}

  get text(): string {
    return integerValueText(this.value);
  }
}

/** A number of a real field: 12 is written "12.0". */
export class RealValue<V extends number | undefined = number> {
  readonly kind = 'real';

  constructor(readonly value: V) {}

  get text(): string {
    return realValueText(this.value);
  }
}

function present(json: JsonMap, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

/** Any JSON number with its fraction cut off (75.6 is 75); missing is 0, a text fails. */
export function readCutInteger(json: JsonMap, key: string): IntegerValue {
  // + 0: a cut −0.5 is 0, not −0
  return new IntegerValue(readTruncatedInt(json, key) + 0);
}

/** As `readCutInteger`, but missing stays absent. */
export function readOptionalCutInteger(json: JsonMap, key: string): IntegerValue<number | undefined> {
  const value = readOptionalTruncatedInt(json, key);
  return new IntegerValue(value === undefined ? undefined : value + 0);
}

/** Any JSON number as a real; missing is 0.0. */
export function readReal(json: JsonMap, key: string): RealValue {
  return new RealValue(readDouble(json, key));
}

/** Any JSON number as a real; missing stays absent. */
export function readOptionalReal(json: JsonMap, key: string): RealValue<number | undefined> {
  return new RealValue(present(json, key) ? readDouble(json, key) : undefined);
}
