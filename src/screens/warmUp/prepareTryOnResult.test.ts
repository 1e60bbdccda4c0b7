import { resolveDemoResultAsset } from '../../data/demoResultAssets';
import { preloadPage } from '../../navigation/pagePreloads';
import { decodeImage } from '../../platform/imageCache';
import { prepareTryOnResult } from './prepareTryOnResult';

jest.mock('../../platform/imageCache', () => ({ decodeImage: jest.fn() }));
jest.mock('../../navigation/pagePreloads', () => ({ preloadPage: jest.fn() }));

const decode = decodeImage as jest.Mock;
const preload = preloadPage as jest.Mock;

beforeEach(() => {
  decode.mockReset().mockResolvedValue(true);
  preload.mockReset().mockResolvedValue(undefined);
});

describe('prepareTryOnResult', () => {
  it.each([
    [
      'a catalog outfit',
      { outfitTitle: 'Denim', personImageRef: 'assets/demo/samples/female_1.jpg', templateId: 33 },
    ],
    [
      'an own outfit named by its title',
      { outfitTitle: 'Party Dress', personImageRef: undefined, templateId: undefined },
    ],
  ])('decodes the picture the demo generation will choose for %s', async (_label, request) => {
    await prepareTryOnResult(request, 1000);

    expect(decode).toHaveBeenCalledWith(
      resolveDemoResultAsset(request.outfitTitle, request.personImageRef, request.templateId),
      1000,
    );
    expect(preload).toHaveBeenCalledWith('TryOnResult');
    const decoded = decode.mock.calls.map((c) => c[0]);
    expect(decoded).toHaveLength(request.personImageRef ? 2 : 1);
    if (request.personImageRef) expect(decoded).toContain(request.personImageRef);
  });

  it('settles without failing when the page code or a picture cannot be had', async () => {
    preload.mockRejectedValue(new Error('offline'));
    decode.mockImplementation(() => {
      throw new Error('no decoder');
    });
    await expect(
      prepareTryOnResult({ outfitTitle: 'Jacket', personImageRef: undefined, templateId: 52 }, 1000),
    ).resolves.toBe(false);
  });

  it.each([
    { name: 'both pictures decoded', result: true, person: true, ready: true },
    { name: 'the result decoded, the person not', result: true, person: false, ready: true },
    { name: 'the person decoded, the result not', result: false, person: true, ready: false },
  ])('tells whether the result picture is ready: $name', async ({ result, person, ready }) => {
    const request = {
      outfitTitle: 'Denim',
      personImageRef: 'assets/demo/samples/female_1.jpg',
      templateId: 33,
    };
    const resultLocation = resolveDemoResultAsset(
      request.outfitTitle,
      request.personImageRef,
      request.templateId,
    );
    decode.mockImplementation(async (location: string) => (location === resultLocation ? result : person));

    await expect(prepareTryOnResult(request, 1000)).resolves.toBe(ready);
  });
});
