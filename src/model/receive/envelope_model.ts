// The {code, msg, data} reply envelope shared by most gateway replies. A reply class says what its
// "data" holds and keeps its own typed fromJson:
//
//   export class ResultNum extends envelopeModel(EnvelopeData.record(Data.readOrThrow)) {
//     static fromJson(json: unknown): ResultNum | null {
//       return readModel(json, (o) => new ResultNum().readFrom(o));
//     }
//   }

import {
  type JsonObject,
  type ModelInit,
  orNull,
  readBool,
  readInt,
  readList,
  readRecord,
  readString,
  readStringList,
} from './json_reader';

/** How an envelope reads its "data" and writes it for debug output (undefined leaves the key out). */
export interface EnvelopeDataField<D> {
  read(o: JsonObject, key: string): D | undefined;
  write(value: D | undefined): unknown;
}

interface WritesJson {
  toJson(): JsonObject;
}

const textList: EnvelopeDataField<string[]> = {
  read: readStringList,
  write: (value) => (value === undefined ? undefined : [...value]),
};
const text: EnvelopeDataField<string> = { read: readString, write: orNull };
const bool: EnvelopeDataField<boolean> = { read: readBool, write: orNull };

/** What an envelope's "data" holds. Records and lists are written only when present, scalars as null. */
export const EnvelopeData = {
  record<D extends WritesJson>(reader: (o: JsonObject) => D): EnvelopeDataField<D> {
    return { read: (o, key) => readRecord(o, key, reader), write: (value) => value?.toJson() };
  },
  list<D extends WritesJson>(reader: (o: JsonObject) => D): EnvelopeDataField<D[]> {
    return { read: (o, key) => readList(o, key, reader), write: (value) => value?.map((e) => e.toJson()) };
  },
  textList,
  text,
  bool,
};

/** The base class of a reply in the envelope; `dataField` reads and writes its "data". */
export function envelopeModel<D>(dataField: EnvelopeDataField<D>) {
  return class Envelope {
    code?: number;
    msg?: string;
    data?: D;

    constructor(init?: ModelInit<Envelope>) {
      if (init) Object.assign(this, init);
    }

    /** Fills this model from the reply; throws MalformedReply, which fromJson's readModel catches. */
    readFrom(o: JsonObject): this {
      this.code = readInt(o, 'code');
      this.msg = readString(o, 'msg');
      this.data = dataField.read(o, 'data');
      return this;
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      out.code = orNull(this.code);
      out.msg = orNull(this.msg);
      const data = dataField.write(this.data);
      if (data !== undefined) out.data = data;
      return out;
    }
  };
}
