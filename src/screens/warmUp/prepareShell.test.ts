import { FirstPageIcon } from '../../components/icons/FirstPageIcon';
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
  const firstOutfits = () =>
    DemoCatalogData.categories[0]!.templates
      .slice(0, FIRST_HOME_PICTURES)
      .map((t) => ApiConfig.resolveImageUrl(t.displayImageUrl));

  it.each([
    ['everything loads', false],
    ['the icon font fails to load', true],
  ])('gets the shell code, its icon font and the first outfits ready (%s)', async (_case, fontFails) => {
    decode.mockReset().mockResolvedValue(true);
    preload.mockReset().mockResolvedValue(undefined);
    const loadFont = jest
      .spyOn(FirstPageIcon, 'loadFont')
      .mockImplementation(() => (fontFails ? Promise.reject(new Error('offline')) : Promise.resolve()));

    await expect(prepareShell(DemoCatalogData.categories, 500)).resolves.toBeUndefined();

    expect(decode.mock.calls.map((c) => c[0])).toEqual(firstOutfits());
    expect(preload).toHaveBeenCalledWith('MainShell');
    expect(loadFont).toHaveBeenCalledTimes(1);
    loadFont.mockRestore();
  });

  it('asks for no pictures of an empty catalog or of outfits without one', () => {
    const noPictures = [{ templates: [{ displayImageUrl: '' }, { displayImageUrl: '   ' }] }];
    expect(firstHomePictures([])).toEqual([]);
    expect(firstHomePictures(noPictures as never)).toEqual([]);
  });
});
