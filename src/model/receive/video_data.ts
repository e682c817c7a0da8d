import { orNull, readModel, readString, type JsonObject, type ModelInit } from './json_reader';
import type { ResultHomeVideo } from './result_home_video';

/** The home tab's own record of one video: title, description and address. */
export class VideoData {
  title?: string;
  content?: string;
  src?: string;

  constructor(init?: ModelInit<VideoData>) {
    if (init) Object.assign(this, init);
  }

  static fromHomeVideo(video: ResultHomeVideo): VideoData {
    return new VideoData({ title: video.title, content: video.content, src: video.src });
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): VideoData | null {
    return readModel(json, VideoData.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): VideoData {
    const m = new VideoData();
    m.title = readString(o, 'title');
    m.content = readString(o, 'content');
    m.src = readString(o, 'src');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: null,
      title: orNull(this.title),
      content: orNull(this.content),
      src: orNull(this.src),
      operateUser: null,
      videoPosition: null,
      createTime: null,
      updateTime: null,
    };
  }
}
