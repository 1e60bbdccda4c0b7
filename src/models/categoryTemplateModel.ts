import {
  arrayOrNull,
  intOr,
  mapObjects,
  optText,
  textOf,
  textOr,
  valueOf,
  type JsonObject,
} from './jsonLenient';

export type StyleTemplateItemFields = {
  id: number;
  title: string;
  smallPhotoUrl?: string;
  largePhotoUrl?: string;
  affiliateUrl?: string;
  storeBrand: string;
  storeLogoUrl?: string;
  storeLabel: string;
  showStoreButton: boolean;
};

/** One outfit of the catalog. */
export class StyleTemplateItem {
  readonly id: number;
  readonly title: string;
  readonly smallPhotoUrl: string | undefined;
  readonly largePhotoUrl: string | undefined;
  readonly affiliateUrl: string | undefined;
  readonly storeBrand: string;
  readonly storeLogoUrl: string | undefined;
  readonly storeLabel: string;
  readonly showStoreButton: boolean;

  constructor(fields: StyleTemplateItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.smallPhotoUrl = fields.smallPhotoUrl;
    this.largePhotoUrl = fields.largePhotoUrl;
    this.affiliateUrl = fields.affiliateUrl;
    this.storeBrand = fields.storeBrand;
    this.storeLogoUrl = fields.storeLogoUrl;
    this.storeLabel = fields.storeLabel;
    this.showStoreButton = fields.showStoreButton;
    Object.freeze(this);
  }

  /** A store button is wanted and there is a link to open. */
  get hasActiveStoreLink(): boolean {
    return this.showStoreButton && (this.affiliateUrl ?? '').trim() !== '';
  }

  /** The large photo when there is one, else the small photo, else empty text. */
  get displayImageUrl(): string {
    if (this.largePhotoUrl !== undefined && this.largePhotoUrl !== '') return this.largePhotoUrl;
    return this.smallPhotoUrl ?? '';
  }

  /** Reads one outfit object; `categoryName` is the name of the category it belongs to. */
  static fromJson(json: JsonObject, categoryName: string): StyleTemplateItem {
    const id = intOr(json, 'id', 0);
    const title = textOr(json, 'title', 'Outfit');
    // "mode", "garment_type" and "category_name" (defaulting to categoryName) are accepted and not kept.
    void categoryName;
    return new StyleTemplateItem({
      id,
      title,
      smallPhotoUrl: optText(json, 'small_photo_url'),
      largePhotoUrl: optText(json, 'large_photo_url'),
      affiliateUrl: optText(json, 'affiliate_url'),
      storeBrand: textOr(json, 'store_brand', 'amazon'),
      storeLogoUrl: optText(json, 'store_logo_url'),
      storeLabel: textOr(json, 'store_label', 'Shop on Amazon'),
      showStoreButton: valueOf(json, 'show_store_button') === true,
    });
  }
}

export type AiCategoryRowFields = {
  id: number;
  name: string;
  storeLogoUrl?: string;
  guideGoodPhotoUrl?: string;
  guideBadPhotoUrl?: string;
  photoInstructions: string;
  safetyDisclaimer: string;
  sampleModels: readonly string[];
  templates: readonly StyleTemplateItem[];
};

/** One category of the catalog with its outfits and sample models. */
export class AiCategoryRow {
  readonly id: number;
  readonly name: string;
  readonly storeLogoUrl: string | undefined;
  readonly guideGoodPhotoUrl: string | undefined;
  readonly guideBadPhotoUrl: string | undefined;
  readonly photoInstructions: string;
  readonly safetyDisclaimer: string;
  readonly sampleModels: readonly string[];
  readonly templates: readonly StyleTemplateItem[];

  constructor(fields: AiCategoryRowFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.storeLogoUrl = fields.storeLogoUrl;
    this.guideGoodPhotoUrl = fields.guideGoodPhotoUrl;
    this.guideBadPhotoUrl = fields.guideBadPhotoUrl;
    this.photoInstructions = fields.photoInstructions;
    this.safetyDisclaimer = fields.safetyDisclaimer;
    this.sampleModels = Object.freeze([...fields.sampleModels]);
    this.templates = Object.freeze([...fields.templates]);
    Object.freeze(this);
  }

  /** Reads one category object; any outfit that cannot be read fails the whole category. */
  static fromJson(json: JsonObject): AiCategoryRow {
    const name = textOr(json, 'name', 'Category');
    const templates = mapObjects(arrayOrNull(json, 'templates') ?? [], 'An outfit', (item) =>
      StyleTemplateItem.fromJson(item, name),
    );
    const sampleModels = (arrayOrNull(json, 'sample_models') ?? [])
      .map(textOf)
      .filter((location) => location.trim() !== '');
    const id = intOr(json, 'id', 0);
    // "slug", "store_button_enabled", "store_brand" and "store_label" are accepted and not kept.
    return new AiCategoryRow({
      id,
      name,
      templates,
      sampleModels,
      storeLogoUrl: optText(json, 'store_logo_url'),
      guideGoodPhotoUrl: optText(json, 'guide_good_photo_url'),
      guideBadPhotoUrl: optText(json, 'guide_bad_photo_url'),
      photoInstructions: textOr(json, 'photo_instructions', ''),
      safetyDisclaimer: textOr(json, 'safety_disclaimer', ''),
    });
  }
}
