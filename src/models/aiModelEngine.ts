import { intOr, optText, textOr, type JsonObject } from './jsonLenient';

export type AiModelEngineFields = {
  id: number;
  name: string;
  originalName: string;
  modelId: string;
  vendor: string;
  supportedRatios: readonly string[];
};

/** One image engine named by the settings payload. */
export class AiModelEngine {
  readonly id: number;
  readonly name: string;
  readonly originalName: string;
  readonly modelId: string;
  readonly vendor: string;
  readonly supportedRatios: readonly string[];

  constructor(fields: AiModelEngineFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.originalName = fields.originalName;
    this.modelId = fields.modelId;
    this.vendor = fields.vendor;
    this.supportedRatios = Object.freeze([...fields.supportedRatios]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AiModelEngine {
    const vendor = textOr(json, 'provider', 'openai');
    const modelId = textOr(json, 'model_id', 'gpt-image-1.5');
    const name = textOr(json, 'name', 'ChatGPT Image 1.5 Pro');
    const originalName = optText(json, 'original_name') ?? name;
    const id = intOr(json, 'id', 0);
    return new AiModelEngine({
      id,
      name,
      originalName,
      modelId,
      vendor,
      supportedRatios: AiModelEngine.defaultRatiosFor(vendor, modelId),
    });
  }

  /** The aspect ratios an engine offers when the payload names none, chosen by vendor and model. */
  static defaultRatiosFor(vendor: string, modelId: string): string[] {
    const v = vendor.trim().toLowerCase();
    const m = modelId.trim().toLowerCase();
    if (v === 'openai' || m.includes('gpt-image') || m.includes('dall-e')) {
      return m === 'dall-e-3' ? ['1:1', '16:9', '9:16'] : ['1:1', '3:2', '2:3'];
    }
    if (v === 'bfl' || m.includes('flux')) {
      return ['1:1', '16:9', '9:16', '4:3', '3:4', '3:2', '2:3', '21:9'];
    }
    if (v === 'stability' || m.includes('sd') || m === 'ultra' || m === 'core') {
      return ['1:1', '16:9', '9:16', '3:2', '2:3', '4:5', '5:4', '21:9'];
    }
    return ['1:1', '3:2', '2:3'];
  }
}
