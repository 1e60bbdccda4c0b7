import { ApiConfig } from '../../config/apiConfig';
import { DemoCatalogData } from '../../data/demoCatalogData';
import { preloadPage } from '../../navigation/pagePreloads';
import { decodeImage } from '../../platform/imageCache';
import { FIRST_HOME_PICTURES, firstHomePictures, prepareShell } from './prepareShell';

jest.mock('../../platform/imageCache', () => ({ decodeImage: jest.fn() }));
jest.mock('../../navigation/pagePreloads', () => ({ preloadPage: jest.fn() }));

const decode = decodeImage as jest.Mock;
const preload = preloadPage as jest.Mock;

describe('prepareShell', () => {
  it('gets the shell code and the first outfits of the first category ready', async () => {
    decode.mockReset().mockResolvedValue(true);
    preload.mockReset().mockResolvedValue(undefined);
    const categories = DemoCatalogData.categories;

    await prepareShell(categories, 500);

    const expected = categories[0]!.templates
      .slice(0, FIRST_HOME_PICTURES)
      .map((t) => ApiConfig.resolveImageUrl(t.displayImageUrl));
    expect(decode.mock.calls.map((c) => c[0])).toEqual(expected);
    expect(preload).toHaveBeenCalledWith('MainShell');
  });

  it('asks for no pictures of an empty catalog or of outfits without one', () => {
    const noPictures = [{ templates: [{ displayImageUrl: '' }, { displayImageUrl: '   ' }] }];
    expect(firstHomePictures([])).toEqual([]);
    expect(firstHomePictures(noPictures as never)).toEqual([]);
  });
});
