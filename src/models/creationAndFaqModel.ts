import { intOr, intOrNull, optText, textOr, type JsonObject } from './jsonLenient';

/** JSON form of one generated look, keys in the order they are written. */
export type CreatedImageRecordJson = {
  id: number;
  type: string;
  prompt: string;
  aspect_ratio: string;
  image_url: string;
  created_at: string;
};

export type CreatedImageRecordFields = {
  id: number;
  type: string;
  prompt: string;
  aspectRatio: string;
  imageUrl: string;
  createdAt: string;
};

/** One generated look of the history. */
export class CreatedImageRecord {
  readonly id: number;
  readonly type: string;
  readonly prompt: string;
  readonly aspectRatio: string;
  readonly imageUrl: string;
  readonly createdAt: string;

  constructor(fields: CreatedImageRecordFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.prompt = fields.prompt;
    this.aspectRatio = fields.aspectRatio;
    this.imageUrl = fields.imageUrl;
    this.createdAt = fields.createdAt;
    Object.freeze(this);
  }

  toJson(): CreatedImageRecordJson {
    return {
      id: this.id,
      type: this.type,
      prompt: this.prompt,
      aspect_ratio: this.aspectRatio,
      image_url: this.imageUrl,
      created_at: this.createdAt,
    };
  }

  /**
   * Reads one record. A missing id takes the reading time from `now`; an id that is not a number fails
   * the read.
   */
  static fromJson(json: JsonObject, now: () => number = Date.now): CreatedImageRecord {
    const id = intOrNull(json, 'id') ?? Math.trunc(now());
    return new CreatedImageRecord({
      id,
      type: textOr(json, 'type', 'text_to_image'),
      prompt: textOr(json, 'prompt', ''),
      aspectRatio: textOr(json, 'aspect_ratio', '1:1'),
      imageUrl: optText(json, 'output_image_url') ?? textOr(json, 'image_url', ''),
      createdAt: textOr(json, 'created_at', 'Just now'),
    });
  }
}

export type FaqItemFields = { id: number; question: string; answer: string };

/** One question of the help pages with its answer. */
export class FaqItem {
  readonly id: number;
  readonly question: string;
  readonly answer: string;

  constructor(fields: FaqItemFields) {
    this.id = fields.id;
    this.question = fields.question;
    this.answer = fields.answer;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): FaqItem {
    return new FaqItem({
      id: intOr(json, 'id', 0),
      question: textOr(json, 'question', ''),
      answer: textOr(json, 'answer', ''),
    });
  }
}
