import { orNull, readString, type JsonObject } from './json_reader';

// ProvinceData, CityData and AreaData share their two keys: name = the region's code,
// value = the display name.
export interface RegionFields {
  name?: string;
  value?: string;
}

export function readRegion<T extends RegionFields>(m: T, o: JsonObject): T {
  m.name = readString(o, 'name');
  m.value = readString(o, 'value');
  return m;
}

export function writeRegion(m: RegionFields): JsonObject {
  return { name: orNull(m.name), value: orNull(m.value) };
}
