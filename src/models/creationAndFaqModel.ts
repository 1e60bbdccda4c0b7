import { intOr, intOrNull, optText, textOr, valueOf, type JsonObject } from './jsonLenient';

/** JSON form of one generated look, keys in the order they are written; the look's extras only when set. */
export type CreatedImageRecordJson = {
  id: number;
  type: string;
  prompt: string;
  aspect_ratio: string;
  image_url: string;
  created_at: string;
  person_image_url?: string;
  outfit_title?: string;
  template_id?: number;
  affiliate_url?: string;
  store_brand?: string;
  store_label?: string;
};

/** What a look keeps beyond its picture, so it can be compared, tried again and shopped later. */
export type LookExtras = {
  /** The bundled sample model the look was made with; never a user's own photo. */
  personImageUrl?: string;
  outfitTitle?: string;
  /** The catalog template the outfit came from. */
  templateId?: number;
  affiliateUrl?: string;
  storeBrand?: string;
  storeLabel?: string;
};

export type CreatedImageRecordFields = {
  id: number;
  type: string;
  prompt: string;
  aspectRatio: string;
  imageUrl: string;
  createdAt: string;
} & LookExtras;

// The extras were added after the first records were written: a value of a kind they cannot take is
// read as absent, so one odd extra never ends the reading of a whole history.
function extraText(json: JsonObject, key: string): string | undefined {
  const value = valueOf(json, key);
  return typeof value === 'string' ? value : undefined;
}

function extraInt(json: JsonObject, key: string): number | undefined {
  const value = valueOf(json, key);
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : undefined;
}

/** One generated look of the history. */
export class CreatedImageRecord {
  readonly id: number;
  readonly type: string;
  readonly prompt: string;
  readonly aspectRatio: string;
  readonly imageUrl: string;
  readonly createdAt: string;
  readonly personImageUrl?: string;
  readonly outfitTitle?: string;
  readonly templateId?: number;
  readonly affiliateUrl?: string;
  readonly storeBrand?: string;
  readonly storeLabel?: string;

  constructor(fields: CreatedImageRecordFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.prompt = fields.prompt;
    this.aspectRatio = fields.aspectRatio;
    this.imageUrl = fields.imageUrl;
    this.createdAt = fields.createdAt;
    // Absent extras are left out entirely, so a record without them is the record it always was.
    if (fields.personImageUrl !== undefined) this.personImageUrl = fields.personImageUrl;
    if (fields.outfitTitle !== undefined) this.outfitTitle = fields.outfitTitle;
    if (fields.templateId !== undefined) this.templateId = fields.templateId;
    if (fields.affiliateUrl !== undefined) this.affiliateUrl = fields.affiliateUrl;
    if (fields.storeBrand !== undefined) this.storeBrand = fields.storeBrand;
    if (fields.storeLabel !== undefined) this.storeLabel = fields.storeLabel;
    Object.freeze(this);
  }

  toJson(): CreatedImageRecordJson {
    const json: CreatedImageRecordJson = {
      id: this.id,
      type: this.type,
      prompt: this.prompt,
      aspect_ratio: this.aspectRatio,
      image_url: this.imageUrl,
      created_at: this.createdAt,
    };
    if (this.personImageUrl !== undefined) json.person_image_url = this.personImageUrl;
    if (this.outfitTitle !== undefined) json.outfit_title = this.outfitTitle;
    if (this.templateId !== undefined) json.template_id = this.templateId;
    if (this.affiliateUrl !== undefined) json.affiliate_url = this.affiliateUrl;
    if (this.storeBrand !== undefined) json.store_brand = this.storeBrand;
    if (this.storeLabel !== undefined) json.store_label = this.storeLabel;
    return json;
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
      personImageUrl: extraText(json, 'person_image_url'),
      outfitTitle: extraText(json, 'outfit_title'),
      templateId: extraInt(json, 'template_id'),
      affiliateUrl: extraText(json, 'affiliate_url'),
      storeBrand: extraText(json, 'store_brand'),
      storeLabel: extraText(json, 'store_label'),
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
