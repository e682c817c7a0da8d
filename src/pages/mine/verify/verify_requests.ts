// The certification screens' requests: the face check's server half, the registry search, the claim
// and the enterprise status. Each returns what the screen needs to decide what to show.
import type { Databean } from '@/model/receive/databean';
import type { EnterpriseInfoData } from '@/model/receive/enterprise_info_data';
import { type JsonObject, isJsonObject, readModel, readString } from '@/model/receive/json_reader';
import { Data as AuthStatusData, ResultAuthStatus } from '@/model/receive/result_auth_status';
import { ResultEnterpriseInfo } from '@/model/receive/result_enterprise_info';
import { ResultStringBool } from '@/model/receive/result_string_bool';
import { Databean as DatabeanModel } from '@/model/receive/databean';
import { Endpoints } from '@/utils/net/address';
import { DataHelper } from '@/utils/net/data_helper';
import { pickOutcome, type ReplyOutcome, requestGateway } from '@/utils/net/gateway_request';
import type { ParamMap } from '@/utils/net/param_map';

/** The envelope's "data" as a record, for the replies that have no model of their own. */
function dataRecord(json: unknown): { data?: JsonObject } | null {
  return readModel(json, (o) => ({ data: isJsonObject(o.data) ? o.data : undefined }));
}

// --- Real person ----------------------------------------------------------------------------------

export interface FaceInit {
  verifyToken: string;
  requestId: string;
  id: string;
}

/** Opens a verification on the server: its token for the SDK and the ids to check it by. */
export async function getInit(): Promise<ReplyOutcome<FaceInit>> {
  const outcome = await requestGateway(Endpoints.GET_INIT, DataHelper.getBaseMap(), dataRecord);
  return pickOutcome(outcome, (m) => {
    if (!m.data) return null;
    const d = m.data;
    const read = (key: string) => readModel(d, (o) => readString(o, key) ?? null);
    const verifyToken = read('verifyToken');
    const requestId = read('requestId');
    const id = read('id');
    return verifyToken !== null && requestId !== null && id !== null ? { verifyToken, requestId, id } : null;
  });
}

/** Asks the server how the face check ended; success carries the identity card's fields. */
export async function postVerify(init: FaceInit): Promise<ReplyOutcome<JsonObject>> {
  const map = DataHelper.getBaseMap();
  map.id = init.id;
  map.requestId = init.requestId;
  map.verifyToken = init.verifyToken;
  const outcome = await requestGateway(Endpoints.POST_VERIFY, map, dataRecord);
  return pickOutcome(outcome, (m) => m.data ?? {});
}

/** The identity fields the user record takes, in the types the verification gave them. */
export const IDENTITY_KEYS = [
  'address',
  'name',
  'nationality',
  'idCardNumber',
  'sex',
  'birth',
  'startDate',
  'endDate',
  'authority',
] as const;

function passThrough(value: unknown): ParamMap[string] {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  // A record or list would not be a card field; it travels as the server sent it.
  return value as ParamMap[string];
}

/** Writes the verified identity to the user's record. */
export async function putUserAuth(card: JsonObject): Promise<ReplyOutcome<true>> {
  const map = DataHelper.getBaseMap();
  for (const key of IDENTITY_KEYS) map[key] = passThrough(card[key]);
  map.source = false;
  const outcome = await requestGateway(Endpoints.PUT_USER_AUTH, map, dataRecord);
  return pickOutcome(outcome, () => true as const);
}

export interface RealName {
  userName: string;
  idNo: string;
}

/** The certified name and identity number, as the server sends them. */
export async function getRealPeopleOne(): Promise<ReplyOutcome<RealName>> {
  const outcome = await requestGateway(Endpoints.GET_REALPEOPLEONE, DataHelper.getBaseMap(), dataRecord);
  return pickOutcome(outcome, (m) => {
    const d = m.data ?? {};
    return {
      userName: typeof d.userName === 'string' ? d.userName : '',
      idNo: typeof d.idNo === 'string' ? d.idNo : '',
    };
  });
}

// --- Enterprise -------------------------------------------------------------------------------------

/** One page of the registry search; the reply's page sits under "data". */
export async function searchEnterprise(companyName: string, page: number): Promise<ReplyOutcome<Databean>> {
  const map = DataHelper.getBaseMap();
  map.companyName = companyName;
  map.page = page;
  const outcome = await requestGateway(Endpoints.GET_ENTERPRISE, map, (json) => {
    const envelope = ResultEnterpriseInfo.fromJson(json);
    if (!envelope || !isJsonObject(json)) return null;
    return json.data === undefined || json.data === null
      ? new DatabeanModel()
      : DatabeanModel.fromJson(json.data);
  });
  return pickOutcome(outcome, (m) => m);
}

/** The enterprise certification's status. */
export async function getAuthStatus(): Promise<ReplyOutcome<AuthStatusData>> {
  const outcome = await requestGateway(
    Endpoints.GET_STATUS,
    DataHelper.getBaseMap(),
    ResultAuthStatus.fromJson,
  );
  return pickOutcome(outcome, (m) => m.data ?? new AuthStatusData());
}

/** The region codes a claim is filed under; no district for a city that has none. */
export interface ClaimRegion {
  provinceCode: string;
  cityCode: string;
  areaCode: string | null;
}

/** Claims the registry record for the user; true when the server also accepted the certification. */
export async function putAuth(
  record: EnterpriseInfoData,
  region: ClaimRegion,
  reload: boolean,
): Promise<ReplyOutcome<boolean>> {
  const map = DataHelper.getBaseMap();
  const text = (v: string | undefined) => v ?? null;
  map.creditCode = text(record.creditCode);
  map.provinceCode = region.provinceCode;
  map.cityCode = region.cityCode;
  map.areaCode = region.areaCode;
  map.address = text(record.address);
  map.reload = reload;
  map.companyCode = text(record.companyCode);
  map.companyName = text(record.companyName);
  map.regNumber = text(record.regNumber);
  map.companyType = text(record.companyType);
  map.issueTime = text(record.issueTime);
  map.regOrgName = text(record.regOrgName);
  // The record spells it with a double s, the server with one.
  map.businessDes = text(record.bussinessDes);
  map.businessStatus = text(record.businessStatus);
  map.regMoney = text(record.regMoney);
  map.regType = text(record.regType);
  map.faRen = text(record.faRen);
  const outcome = await requestGateway(Endpoints.PUT_AUTH, map, ResultStringBool.fromJson);
  return pickOutcome(outcome, (m) => m.data === true);
}
