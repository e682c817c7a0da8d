// The hall filter: filled by the filter sheet, sent with every hall list request.

export type HallParamValue = string | number | boolean | null;

export const HALL_FILTER_KEYS = [
  'tradingMode',
  'ticketType',
  'acceptor',
  'minMoney',
  'maxMoney',
  'minDueTime',
  'maxDueTime',
] as const;

export type HallFilterKey = (typeof HALL_FILTER_KEYS)[number];

export interface SendHallFields {
  /** 0 = no channel ("无"), 1 = SPD Bank ("浦发银行"). */
  tradingMode: number | null;
  /** Text of the chosen acceptance-type chip; null for "全部". */
  ticketType: string | null;
  acceptor: string | null;
  /** Face-amount bounds in whole yuan; the server reads them as 64-bit integers. */
  minMoney: number | null;
  maxMoney: number | null;
  /** Due-date bounds, "yyyy-MM-dd". */
  minDueTime: string | null;
  maxDueTime: string | null;
}

export class SendHall implements SendHallFields {
  /** Lower amount when none is given. */
  static readonly LOWEST_MONEY = 1;
  /** Upper amount of the open top bucket and when none is given; needs more than 32 bits. */
  static readonly OPEN_TOP_MONEY = 9999999999;
  /** Latest due date when no end date is chosen. */
  static readonly LATEST_DUE_TIME = '2199-01-01';

  tradingMode: number | null = null;
  ticketType: string | null = null;
  acceptor: string | null = null;
  minMoney: number | null = null;
  maxMoney: number | null = null;
  minDueTime: string | null = null;
  maxDueTime: string | null = null;

  /** A new record is empty: every field null. */
  constructor(init?: Partial<SendHallFields>) {
    if (init) Object.assign(this, init);
  }

  /**
   * The request map of a hall list: `base` (the signed map, salt included) plus the seven filter
   * keys, empty ones as null, every key in ascending UTF-16 order as the signature expects. The
   * collection-demand lists pass `acceptorAsNull`, which sends "acceptor" as null whatever the
   * record holds.
   */
  toRequestMap<V>(
    base: Readonly<Record<string, V>> = {},
    { acceptorAsNull = false }: { acceptorAsNull?: boolean } = {},
  ): Record<string, V | HallParamValue> {
    const merged: Record<string, V | HallParamValue> = { ...base };
    for (const key of HALL_FILTER_KEYS) merged[key] = this[key];
    if (acceptorAsNull) merged.acceptor = null;
    const sorted: Record<string, V | HallParamValue> = {};
    for (const key of Object.keys(merged).sort()) sorted[key] = merged[key];
    return sorted;
  }
}
