// Every picture the app names by an "assets/..." location must be in the generated asset table, so a
// missing file shows up here rather than as a broken picture on a screen.
import { onboardingSlides } from '../config/onboardingConfig';
import { DemoCatalogData } from '../data/demoCatalogData';
import { allDemoResultAssets, resolveDemoResultAsset } from '../data/demoResultAssets';
import { assetTable } from './assetTable';

function catalogLocations(): { where: string; location: string | undefined }[] {
  return DemoCatalogData.categories.flatMap((category) => [
    { where: `${category.name}: good guide`, location: category.guideGoodPhotoUrl },
    { where: `${category.name}: bad guide`, location: category.guideBadPhotoUrl },
    ...category.sampleModels.map((location) => ({ where: `${category.name}: sample model`, location })),
    ...category.templates.flatMap((template) => [
      { where: `outfit ${template.id} small`, location: template.smallPhotoUrl },
      { where: `outfit ${template.id} large`, location: template.largePhotoUrl },
    ]),
  ]);
}

describe('asset locations the app names', () => {
  it('every catalog picture, guide and sample model is in the table', () => {
    const missing = catalogLocations().filter(({ location }) => !location || !(location in assetTable));
    expect(missing).toEqual([]);
    expect(catalogLocations().length).toBe(6 * (2 + 2 + 20));
  });

  it('every onboarding slide is in the table', () => {
    expect(onboardingSlides.map((s) => s.imagePath).filter((p) => !(p in assetTable))).toEqual([]);
  });

  it('every result the try-on can pick is in the table', () => {
    const picked = new Set<string>();
    const people = ['assets/demo/samples/female_1.jpg', 'assets/demo/samples/male_1.jpg', undefined];
    const titles = ['Evening Dress', 'Linen Suit', 'Skinny Jeans', 'Oxford Shirt', 'Rain Coat', 'Something'];
    for (const person of people) {
      for (let id = 0; id <= 61; id += 1) picked.add(resolveDemoResultAsset('Outfit', person, id));
      for (const title of titles) picked.add(resolveDemoResultAsset(title, person, undefined));
    }
    expect([...picked].sort()).toEqual([...allDemoResultAssets].sort());
    expect(allDemoResultAssets.filter((p) => !(p in assetTable))).toEqual([]);
    expect(allDemoResultAssets).toHaveLength(17);
  });
});
