// Region lookups shared by every screen that settles a province, city and district: the enterprise
// claim and the corporate-account screens.
import { Data as AllAreaData, ResultAllArea } from '@/model/receive/result_all_area';
import { ResultArea } from '@/model/receive/result_area';
import { ResultCity } from '@/model/receive/result_city';
import { ResultProvince } from '@/model/receive/result_province';
import { Endpoints } from '@/utils/net/address';
import { DataHelper } from '@/utils/net/data_helper';
import { pickOutcome, type ReplyOutcome, requestGateway } from '@/utils/net/gateway_request';

/** One entry of a region list: `code` the region code the server files by, `label` its name. */
export interface RegionEntry {
  code: string;
  label: string;
}

function entriesOf(list: { name?: string; value?: string }[] | undefined): RegionEntry[] {
  // An entry without a code could never be sent, and one without a name never shown.
  return (list ?? [])
    .filter((e) => typeof e.name === 'string' && typeof e.value === 'string')
    .map((e) => ({ code: e.name!, label: e.value! }));
}

/** The province, city and district an area code belongs to; each part may be missing. */
export async function searchRegionCode(areaCode: string | undefined): Promise<ReplyOutcome<AllAreaData>> {
  const map = DataHelper.getBaseMap();
  map.areaCode = areaCode ?? null;
  const outcome = await requestGateway(Endpoints.GET_SEARCHCODE, map, ResultAllArea.fromJson);
  return pickOutcome(outcome, (m) => m.data ?? new AllAreaData());
}

/** Every province; the request carries no key at all, not even the salt. */
export async function getProvinces(): Promise<ReplyOutcome<RegionEntry[]>> {
  const outcome = await requestGateway(Endpoints.GET_PROVINCE, {}, ResultProvince.fromJson);
  return pickOutcome(outcome, (m) => entriesOf(m.data));
}

/** The cities of a province, by the province's code (the key says name, the server takes the code). */
export async function getCities(provinceCode: string): Promise<ReplyOutcome<RegionEntry[]>> {
  const map = DataHelper.getBaseMap();
  map.provinceName = provinceCode;
  const outcome = await requestGateway(Endpoints.GET_CITY, map, ResultCity.fromJson);
  return pickOutcome(outcome, (m) => entriesOf(m.data));
}

/** The districts of a city, by the city's code. */
export async function getAreas(cityCode: string): Promise<ReplyOutcome<RegionEntry[]>> {
  const map = DataHelper.getBaseMap();
  map.cityName = cityCode;
  const outcome = await requestGateway(Endpoints.GET_AREA, map, ResultArea.fromJson);
  return pickOutcome(outcome, (m) => entriesOf(m.data));
}
