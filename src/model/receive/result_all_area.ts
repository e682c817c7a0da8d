import { type JsonObject, type ModelInit, orNull, readModel, readString } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';

/** The region an area code belongs to. */
export class Data {
  areaName?: string;
  areaCode?: string;
  cityName?: string;
  cityCode?: string;
  provinceName?: string;
  provinceCode?: string;

  constructor(init?: ModelInit<Data>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): Data | null {
    return readModel(json, Data.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): Data {
    const m = new Data();
    m.areaName = readString(o, 'areaName');
    m.areaCode = readString(o, 'areaCode');
    m.cityName = readString(o, 'cityName');
    m.cityCode = readString(o, 'cityCode');
    m.provinceName = readString(o, 'provinceName');
    m.provinceCode = readString(o, 'provinceCode');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.areaName = orNull(this.areaName);
    out.areaCode = orNull(this.areaCode);
    out.cityName = orNull(this.cityName);
    out.cityCode = orNull(this.cityCode);
    out.provinceName = orNull(this.provinceName);
    out.provinceCode = orNull(this.provinceCode);
    return out;
  }
}

/** Reply to GET_SEARCHCODE. */
export class ResultAllArea extends envelopeModel(EnvelopeData.record(Data.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultAllArea | null {
    return readModel(json, (o) => new ResultAllArea().readFrom(o));
  }
}
