import { type JsonObject, type ModelInit, orNull, readModel, readString } from './json_reader';

/** Trade dictionary of a registry hit: 23 texts under numeric keys. */
export class Tradedic {
  '582'?: string;
  '632'?: string;
  '6110'?: string;
  '6120'?: string;
  '6420'?: string;
  '7271'?: string;
  '7299'?: string;
  '7990'?: string;
  '8990'?: string;
  '5419'?: string;
  '5420'?: string;
  '5620'?: string;
  '72'?: string;
  '721'?: string;
  '7212'?: string;
  '7233'?: string;
  '7239'?: string;
  '7250'?: string;
  '7292'?: string;
  '6210'?: string;
  '7240'?: string;
  '7294'?: string;
  '8790'?: string;

  constructor(init?: ModelInit<Tradedic>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): Tradedic | null {
    return readModel(json, Tradedic.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): Tradedic {
    const m = new Tradedic();
    m['582'] = readString(o, '582');
    m['632'] = readString(o, '632');
    m['6110'] = readString(o, '6110');
    m['6120'] = readString(o, '6120');
    m['6420'] = readString(o, '6420');
    m['7271'] = readString(o, '7271');
    m['7299'] = readString(o, '7299');
    m['7990'] = readString(o, '7990');
    m['8990'] = readString(o, '8990');
    m['5419'] = readString(o, '5419');
    m['5420'] = readString(o, '5420');
    m['5620'] = readString(o, '5620');
    m['72'] = readString(o, '72');
    m['721'] = readString(o, '721');
    m['7212'] = readString(o, '7212');
    m['7233'] = readString(o, '7233');
    m['7239'] = readString(o, '7239');
    m['7250'] = readString(o, '7250');
    m['7292'] = readString(o, '7292');
    m['6210'] = readString(o, '6210');
    m['7240'] = readString(o, '7240');
    m['7294'] = readString(o, '7294');
    m['8790'] = readString(o, '8790');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out['582'] = orNull(this['582']);
    out['632'] = orNull(this['632']);
    out['6110'] = orNull(this['6110']);
    out['6120'] = orNull(this['6120']);
    out['6420'] = orNull(this['6420']);
    out['7271'] = orNull(this['7271']);
    out['7299'] = orNull(this['7299']);
    out['7990'] = orNull(this['7990']);
    out['8990'] = orNull(this['8990']);
    out['5419'] = orNull(this['5419']);
    out['5420'] = orNull(this['5420']);
    out['5620'] = orNull(this['5620']);
    out['72'] = orNull(this['72']);
    out['721'] = orNull(this['721']);
    out['7212'] = orNull(this['7212']);
    out['7233'] = orNull(this['7233']);
    out['7239'] = orNull(this['7239']);
    out['7250'] = orNull(this['7250']);
    out['7292'] = orNull(this['7292']);
    out['6210'] = orNull(this['6210']);
    out['7240'] = orNull(this['7240']);
    out['7294'] = orNull(this['7294']);
    out['8790'] = orNull(this['8790']);
    return out;
  }
}
