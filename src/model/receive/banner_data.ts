import { orNull, readModel, readModelList, readString, type JsonObject, type ModelInit } from './json_reader';

/** One home banner; only its image address is read from the content server. */
export class BannerData {
  imagePath?: string;

  constructor(init?: ModelInit<BannerData>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): BannerData | null {
    return readModel(json, BannerData.readOrThrow);
  }

  /** The content server's bare banner list, or null for a failed read. */
  static listFromJson(json: unknown): BannerData[] | null {
    return readModelList(json, BannerData.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): BannerData {
    const m = new BannerData();
    m.imagePath = readString(o, 'imagePath');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: null,
      queueNumber: null,
      imagePath: orNull(this.imagePath),
      title: null,
      linkAddress: null,
      type: null,
      online: null,
      createTime: null,
      updateTime: null,
    };
  }
}
