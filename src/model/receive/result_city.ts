import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';
import { CityData } from './city_data';

/** Reply to GET_CITY. */
export class ResultCity extends envelopeModel(EnvelopeData.list(CityData.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultCity | null {
    return readModel(json, (o) => new ResultCity().readFrom(o));
  }
}
