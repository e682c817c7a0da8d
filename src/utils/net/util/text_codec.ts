// Text forms shared by the query string, the JSON body and the signed text. Written out by hand
// because the wire form is fixed byte for byte: the server recomputes it.
import {
  Double,
  isNested,
  nestedEntries,
  sortedEntries,
  type ParamInput,
  type ParamValue,
} from '@/utils/net/param_map';

// Reused: V8 makes a typed array of more than 64 bytes outside its heap, at about a microsecond each.
let scratch = new Uint8Array(1024);

/**
 * The UTF-8 bytes of a text (a lone surrogate becomes U+FFFD), in a buffer that the next call
 * overwrites: use them before encoding another text.
 */
export function utf8Scratch(text: string): Uint8Array {
  // Three bytes per UTF-16 unit at most (a pair is two units for four bytes).
  if (scratch.length < 3 * text.length) scratch = new Uint8Array(3 * text.length);
  const out = scratch;
  let at = 0;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[at++] = c;
      continue;
    }
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
      }
    }
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x800) {
      out[at++] = 0xc0 | (c >> 6);
      out[at++] = 0x80 | (c & 0x3f);
    } else if (c < 0x10000) {
      out[at++] = 0xe0 | (c >> 12);
      out[at++] = 0x80 | ((c >> 6) & 0x3f);
      out[at++] = 0x80 | (c & 0x3f);
    } else {
      out[at++] = 0xf0 | (c >> 18);
      out[at++] = 0x80 | ((c >> 12) & 0x3f);
      out[at++] = 0x80 | ((c >> 6) & 0x3f);
      out[at++] = 0x80 | (c & 0x3f);
    }
  }
  return out.subarray(0, at);
}

/** The UTF-8 bytes of a text as a binary string (one char per byte); a lone surrogate becomes U+FFFD. */
export function utf8Binary(text: string): string {
  const bytes = utf8Scratch(text);
  let out = '';
  // In slices: an argument list has a length limit.
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode.apply(null, bytes.subarray(i, i + 4096) as unknown as number[]);
  }
  return out;
}

/** A double's text: the shortest decimal that reads back the same, ".0" added to whole values. */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? text + '.0' : text;
}

function numberText(value: number): string {
  return Number.isInteger(value) ? String(value === 0 ? 0 : value) : String(value);
}

/**
 * The text form of a value, as the query string and the signed text carry it: texts unchanged,
 * numbers as above, nested objects as "{k: v, …}" and lists as "[a, b]".
 */
export function valueText(value: ParamValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return numberText(value);
  if (value instanceof Double) return doubleText(value.value);
  if (Array.isArray(value)) return '[' + value.map(valueText).join(', ') + ']';
  if (isNested(value)) {
    return (
      '{' +
      nestedEntries(value)
        .map(([k, v]) => k + ': ' + valueText(v))
        .join(', ') +
      '}'
    );
  }
  return String(value);
}

const ESCAPES: Record<number, string> = {
  0x08: '\\b',
  0x09: '\\t',
  0x0a: '\\n',
  0x0c: '\\f',
  0x0d: '\\r',
  0x22: '\\"',
  0x5c: '\\\\',
};

function hex4(code: number): string {
  return '\\u' + code.toString(16).padStart(4, '0');
}

/**
 * A JSON string with only the escaping JSON requires; non-ASCII text stays as it is. A lone
 * surrogate is written as U+FFFD, as the query's UTF-8 carries it: the body, the query and the
 * signed text then hold the same well-formed text, which is what the server decodes and checks.
 */
export function jsonString(text: string): string {
  let out = '"';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    let escaped: string | undefined;
    if (c < 0x20 || c === 0x22 || c === 0x5c) {
      escaped = ESCAPES[c] ?? hex4(c);
    } else if (c >= 0xd800 && c <= 0xdfff) {
      const pairs =
        c <= 0xdbff
          ? i + 1 < text.length && text.charCodeAt(i + 1) >= 0xdc00 && text.charCodeAt(i + 1) <= 0xdfff
          : i > 0 && text.charCodeAt(i - 1) >= 0xd800 && text.charCodeAt(i - 1) <= 0xdbff;
      if (!pairs) escaped = '\ufffd';
    }
    if (escaped !== undefined) {
      out += text.slice(start, i) + escaped;
      start = i + 1;
    }
  }
  return out + text.slice(start) + '"';
}

/** Raised for a body value JSON cannot carry (NaN, Infinity). */
export class UnencodableValueError extends Error {}

function jsonNumber(text: string): string {
  if (!/^-?\d/.test(text) || text.includes('NaN') || text.includes('Infinity')) {
    throw new UnencodableValueError('not a JSON number');
  }
  return text;
}

/** Compact JSON of one value, numbers and doubles as JSON numbers. */
export function jsonValue(value: ParamValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return jsonString(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return jsonNumber(numberText(value));
  if (value instanceof Double) return jsonNumber(doubleText(value.value));
  if (Array.isArray(value)) return '[' + value.map(jsonValue).join(',') + ']';
  if (isNested(value)) {
    return (
      '{' +
      nestedEntries(value)
        .map(([k, v]) => jsonString(k) + ':' + jsonValue(v))
        .join(',') +
      '}'
    );
  }
  return 'null';
}

/** The JSON body of a POST or PUT: the map's keys in ascending order, nested objects as they are. */
export function jsonBody(map: ParamInput): string {
  return (
    '{' +
    sortedEntries(map)
      .map(([k, v]) => jsonString(k) + ':' + jsonValue(v))
      .join(',') +
    '}'
  );
}

/**
 * The canonical text that is signed: every value turned into its text form, then written as a
 * compact JSON object of strings in ascending key order.
 */
export function canonicalText(map: ParamInput): string {
  return (
    '{' +
    sortedEntries(map)
      .map(([k, v]) => jsonString(k) + ':' + jsonString(valueText(v)))
      .join(',') +
    '}'
  );
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** A query component: UTF-8, unreserved characters kept, space as "+", the rest as upper-case %XX. */
export function encodeQueryComponent(text: string): string {
  const bytes = utf8Binary(text);
  let out = '';
  for (let i = 0; i < bytes.length; i++) {
    const ch = bytes[i];
    if (ch === ' ') out += '+';
    else if (UNRESERVED.test(ch)) out += ch;
    else out += '%' + bytes.charCodeAt(i).toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** The query string of a GET or DELETE: "k=v" pairs by "&", a null value as the bare key. */
export function queryString(map: ParamInput): string {
  return sortedEntries(map)
    .map(([k, v]) =>
      v === null || v === undefined
        ? encodeQueryComponent(k)
        : encodeQueryComponent(k) + '=' + encodeQueryComponent(valueText(v)),
    )
    .join('&');
}
