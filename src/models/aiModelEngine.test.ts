import { AiModelEngine } from './aiModelEngine';
import { JsonShapeError } from './jsonLenient';

const THREE = ['1:1', '3:2', '2:3'];
const DALLE3 = ['1:1', '16:9', '9:16'];
const FLUX = ['1:1', '16:9', '9:16', '4:3', '3:4', '3:2', '2:3', '21:9'];
const STABILITY = ['1:1', '16:9', '9:16', '3:2', '2:3', '4:5', '5:4', '21:9'];

describe('AiModelEngine.defaultRatiosFor', () => {
  it.each([
    ['OpenAI with a trailing space and DALL-E-3', 'OpenAI ', 'DALL-E-3', DALLE3],
    ['openai with gpt-image-1', 'openai', 'gpt-image-1', THREE],
    ['any vendor with a gpt-image model', 'acme', 'GPT-IMAGE-1.5', THREE],
    ['any vendor with dall-e-2', 'acme', 'dall-e-2', THREE],
    ['any vendor with dall-e-3 padded', 'acme', '  dall-e-3  ', DALLE3],
    ['openai before a flux model', 'openai', 'flux-pro', THREE],
    ['bfl', 'BFL', 'anything', FLUX],
    ['a flux model', 'acme', 'Flux.1-dev', FLUX],
    ['stability with any model', 'stability', 'whatever', STABILITY],
    ['a model containing sd', 'acme', 'sdxl', STABILITY],
    ['the model core', 'acme', 'core', STABILITY],
    ['the model ultra', 'acme', ' Ultra ', STABILITY],
    ['a model only starting with ultra', 'acme', 'ultra-2', THREE],
    ['an unknown engine', 'acme', 'imagen', THREE],
    ['empty texts', '', '', THREE],
  ])('%s', (_label, vendor, model, expected) => {
    expect(AiModelEngine.defaultRatiosFor(vendor, model)).toEqual(expected);
  });
});

describe('AiModelEngine.fromJson', () => {
  it('defaults to the built-in engine with its ratios', () => {
    expect(AiModelEngine.fromJson({})).toMatchObject({
      id: 0,
      vendor: 'openai',
      modelId: 'gpt-image-1.5',
      name: 'ChatGPT Image 1.5 Pro',
      originalName: 'ChatGPT Image 1.5 Pro',
      supportedRatios: THREE,
    });
  });

  it('takes the original name from the name when absent and ratios from vendor and model', () => {
    const engine = AiModelEngine.fromJson({ provider: 'bfl', model_id: 'flux-2', name: 'Flux', id: 4.2 });
    expect(engine).toMatchObject({ id: 4, name: 'Flux', originalName: 'Flux', supportedRatios: FLUX });
  });

  it('fails on a text id', () => {
    expect(() => AiModelEngine.fromJson({ id: 'x' })).toThrow(JsonShapeError);
  });
});
