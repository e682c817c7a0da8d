// Strict readers shared by every reply model. A wrong JSON type throws `MalformedReply` inside a
// model's reader; only `readModel` / `readModelList` catch it, so a public `fromJson` never throws.

export type JsonObject = Record<string, unknown>;

export class MalformedReply extends Error {
  constructor(readonly key: string) {
    super(`malformed reply at "${key}"`);
    this.name = 'MalformedReply';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, key = '(root)'): JsonObject {
  if (!isJsonObject(value)) throw new MalformedReply(key);
  return value;
}

/** Runs a model reader; a failed read gives null. */
export function readModel<T>(json: unknown, reader: (o: JsonObject) => T): T | null {
  try {
    return reader(asObject(json));
  } catch (e) {
    if (e instanceof MalformedReply) return null;
    throw e;
  }
}

/** Runs an element reader over a bare JSON list (the content server's replies). */
export function readModelList<T>(json: unknown, reader: (o: JsonObject) => T): T[] | null {
  if (!Array.isArray(json)) return null;
  try {
    return json.map((item, i) => reader(asObject(item, `[${i}]`)));
  } catch (e) {
    if (e instanceof MalformedReply) return null;
    throw e;
  }
}

// Absent key and JSON null both leave the field empty.
function present(o: JsonObject, key: string): unknown {
  const v = Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
  return v === null ? undefined : v;
}

export function readInt(o: JsonObject, key: string): number | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  // JSON.parse gives 5 for both 5 and 5.0, so only a real fraction part is refused.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new MalformedReply(key);
  return v;
}

export function readDouble(o: JsonObject, key: string): number | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new MalformedReply(key);
  return v;
}

export function readString(o: JsonObject, key: string): string | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new MalformedReply(key);
  return v;
}

export function readBool(o: JsonObject, key: string): boolean | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new MalformedReply(key);
  return v;
}

export function readRecord<T>(o: JsonObject, key: string, reader: (o: JsonObject) => T): T | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  return reader(asObject(v, key));
}

/** An absent or null list stays empty (undefined), never an empty list. */
export function readList<T>(o: JsonObject, key: string, reader: (o: JsonObject) => T): T[] | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new MalformedReply(key);
  return v.map((item, i) => reader(asObject(item, `${key}[${i}]`)));
}

export function readStringList(o: JsonObject, key: string): string[] | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new MalformedReply(key);
  return v.map((item, i) => {
    if (typeof item !== 'string') throw new MalformedReply(`${key}[${i}]`);
    return item;
  });
}

/** Scalar fields are written as held, an empty one as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

// toJson output is for debug lines, which must never carry a token, a sign or an account number.
export function hidden(value: string | undefined): string | null {
  return value === undefined ? null : '***';
}

export function maskedTail(value: string | undefined): string | null {
  return value === undefined ? null : '***' + value.slice(-4);
}

/** Constructor argument of a model: any of its data fields. */
export type ModelInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
