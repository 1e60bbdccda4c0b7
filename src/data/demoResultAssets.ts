const RESULTS = 'assets/demo/results/';

/** The prepared try-on results shipped with the demo catalog, by group. */
export const demoResultAssets = Object.freeze({
  womensFull: [`${RESULTS}womens_full_01.jpg`, `${RESULTS}womens_full_02.jpg`],
  mensFull: [`${RESULTS}mens_full_01.jpg`, `${RESULTS}mens_full_02.jpg`, `${RESULTS}mens_full_03.jpg`],
  suitsParty: [
    `${RESULTS}suits_party_01.jpg`,
    `${RESULTS}suits_party_02.jpg`,
    `${RESULTS}suits_party_03.jpg`,
    `${RESULTS}suits_party_04.jpg`,
  ],
  jeans: [`${RESULTS}jeans_01.jpg`, `${RESULTS}jeans_02.jpg`],
  shirts: [`${RESULTS}shirts_01.jpg`, `${RESULTS}shirts_02.jpg`],
  jackets: [
    `${RESULTS}jackets_01.jpg`,
    `${RESULTS}jackets_02.jpg`,
    `${RESULTS}jackets_03.jpg`,
    `${RESULTS}jackets_04.jpg`,
  ],
} as const);

/** Every prepared result location, once each. */
export const allDemoResultAssets: readonly string[] = Object.freeze(Object.values(demoResultAssets).flat());

/**
 * Chooses the prepared result for a try-on: by the catalog outfit's id when it is one of the demo outfits
 * (1..60), otherwise by words in the outfit title and whether the sample model is a woman.
 */
export function resolveDemoResultAsset(
  outfitTitle: string,
  personImageRef?: string | null,
  templateId?: number | null,
): string {
  const { womensFull, mensFull, suitsParty, jeans, shirts, jackets } = demoResultAssets;
  const n = templateId ?? 0;
  const t = outfitTitle.toLowerCase();
  const female = (personImageRef ?? '').includes('female');

  if (n >= 1 && n <= 10) return womensFull[(n - 1) % 2];
  if (n >= 11 && n <= 20) return mensFull[(n - 11) % 3];
  if (n >= 21 && n <= 25) return suitsParty[(n - 21) % 3];
  if (n >= 26 && n <= 30) return suitsParty[3];
  if (n >= 31 && n <= 40) return n === 38 || n === 39 || female || n % 2 === 0 ? jeans[1] : jeans[0];
  if (n >= 41 && n <= 50)
    return t.includes('plaid') || t.includes('flannel') || n % 2 === 0 ? shirts[1] : shirts[0];
  if (n >= 51 && n <= 60) return jackets[(n - 51) % 4];

  if (t.includes('dress') || t.includes('gown')) return suitsParty[3];
  if (t.includes('suit') || t.includes('tux')) return suitsParty[0];
  if (t.includes('jean') || t.includes('pant')) return female ? jeans[1] : jeans[0];
  if (t.includes('shirt') || t.includes('flannel')) return shirts[0];
  if (t.includes('jacket') || t.includes('coat')) return female ? jackets[1] : jackets[0];
  return female ? womensFull[0] : mensFull[0];
}
