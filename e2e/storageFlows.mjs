// Pieces the storage and picture browser tests share: a stored history, a look made through the app,
// the cards the History tab shows.
import { openTab } from './flows.mjs';

export const TIMEOUT = { timeout: 20000 };
export const USER_CACHE = 'cached_user_payload_json';

/** A stored history of three looks (two share a picture) and, when asked, entries the app cannot read. */
export function storedCache({ bad = [] } = {}) {
  const look = (id, name, prompt) => ({
    id,
    type: 'virtual_try_on',
    prompt,
    aspect_ratio: '3:4',
    image_url: `assets/demo/results/${name}.jpg`,
    created_at: 'Just now',
  });
  return JSON.stringify({
    user: { name: 'Demo Shopper', email: 'demo@example.test', avatar: null },
    history: [
      look(1_767_225_603_000, 'womens_full_01', 'Third look'),
      ...bad,
      look(1_767_225_602_000, 'womens_full_01', 'Second look'),
      look(1_767_225_601_000, 'jeans_01', 'First look'),
    ],
  });
}

/** How many cards the History tab shows, once it has settled on a list or the empty state. */
export async function historyCardCount(page) {
  await openTab(page, 'history');
  await page.locator('[data-testid="history-list"], [data-testid="history-empty"]').first().waitFor(TIMEOUT);
  // A tab that was hidden rebuilds once when it is shown again: count once the list has held still.
  const cards = page.getByTestId('history-card');
  let count = await cards.count();
  for (let last = -1, tries = 0; count !== last && tries < 10; tries += 1) {
    last = count;
    await page.waitForTimeout(300);
    count = await cards.count();
  }
  return count;
}

/** The workspace → the person card → the photo guide → a sample model → "Try On Now" → the result → back to the shell. */
export async function makeLookFromWorkspace(page) {
  const workspace = page.getByTestId('tryon-workspace');
  await workspace.getByTestId('person-photo-card').click();
  await page.getByTestId('upload-photo-guide').waitFor(TIMEOUT);
  await page.getByTestId('guide-select-photo').click();
  await page.getByTestId('sample-model-sheet').waitFor(TIMEOUT);
  await page.getByTestId('sample-model-0').click();
  await workspace.waitFor(TIMEOUT);
  await workspace.getByRole('button', { name: 'Try On Now' }).click();
  const result = page.getByTestId('tryon-result');
  await result.waitFor(TIMEOUT);
  await result.getByRole('button', { name: 'Back' }).click();
  await workspace.getByTestId('workspace-back').click();
  await page.getByTestId('main-shell').waitFor(TIMEOUT);
}

/** Home → the first outfit → a sample model → "Try On Now" → the result → back to the shell. */
export async function makeLook(page) {
  await openTab(page, 'home');
  await page.getByTestId('outfit-card').first().click();
  await page.getByTestId('tryon-workspace').waitFor(TIMEOUT);
  await makeLookFromWorkspace(page);
}

/** Fills the page's localStorage up to its quota with one filler entry per size step. */
export async function fillStorage(page) {
  await page.evaluate(() => {
    let size = 1 << 22;
    let n = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`e2e-filler-${n}`, 'x'.repeat(size));
        n += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

/** Removes what `fillStorage` put in. */
export async function emptyFiller(page) {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage))
      if (key.startsWith('e2e-filler-')) localStorage.removeItem(key);
  });
}
