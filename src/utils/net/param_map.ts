import { wellFormed } from '@/utils/net/util/well_formed';

/**
 * A double-typed parameter value. JavaScript has one number type, but the server tells 10 from
 * 10.0: a `Double` prints "10.0" in the signed text and in the JSON body, a plain number prints as
 * an integer when it is whole ("10").
 */
export class Double {
  constructor(readonly value: number) {}
}

/** Marks a number as a double: `double(10)` travels as 10.0. */
export function double(value: number): Double {
  return new Double(value);
}

/** A nested object value, sent and signed in its own insertion order. */
export interface ParamRecord {
  readonly [key: string]: ParamValue;
}

export type ParamValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | Double
  | readonly ParamValue[]
  | ParamRecord
  | ReadonlyMap<string, ParamValue>;

/**
 * A request's parameters. The top level always travels and is signed in ascending key order
 * (UTF-16 code units), whatever order the keys were added in; `undefined` counts as null.
 */
export type ParamMap = { [key: string]: ParamValue };

/** What the HTTP client and the signer accept as a parameter map. */
export type ParamInput = Readonly<ParamMap> | ReadonlyMap<string, ParamValue>;

/** Ascending UTF-16 code-unit order; a key that is a prefix of another comes first. */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

function entriesOf(map: ParamRecord | ReadonlyMap<string, ParamValue>): [string, ParamValue][] {
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

/**
 * The top-level entries in the order they travel: sorted by key as it travels, a lone surrogate
 * as U+FFFD (the server sorts the keys it decoded).
 */
export function sortedEntries(map: ParamInput): [string, ParamValue][] {
  const entries = entriesOf(map);
  for (const entry of entries) entry[0] = wellFormed(entry[0]);
  return entries.sort((x, y) => compareKeys(x[0], y[0]));
}

/** A nested object's entries in their own insertion order. */
export function nestedEntries(map: ParamRecord | ReadonlyMap<string, ParamValue>): [string, ParamValue][] {
  return entriesOf(map);
}

export function isNested(value: ParamValue): value is ParamRecord | ReadonlyMap<string, ParamValue> {
  return value !== null && typeof value === 'object' && !(value instanceof Double) && !Array.isArray(value);
}
