import { ApiConfig } from '../config/apiConfig';
import { finishesWithin } from '../lib/timeLimit';
import { loadableImageLocation } from '../lib/urlGuard';
import type { AiCategoryRow } from '../models/categoryTemplateModel';
import { afterFirstInput } from '../platform/firstInput';
import { preload } from '../platform/imageCache';
import type { ImagePreloader } from '../platform/imageCache';

/** Longest wait for one picture before the warm-up moves on. */
export const warmUpLimitMs = 6_000;

let warmedUrls: Set<string> | undefined;
let loader: ImagePreloader = preload;

function warmed(): Set<string> {
  warmedUrls ??= new Set<string>();
  return warmedUrls;
}

function collectUrl(pending: string[], text: string | null | undefined): void {
  if (text == null || text.trim() === '') return;
  const location = loadableImageLocation(ApiConfig.resolveImageUrl(text));
  if (location === undefined || warmed().has(location)) return;
  pending.push(location);
}

function collectCatalog(categories: readonly AiCategoryRow[]): string[] {
  const pending: string[] = [];
  for (const category of categories) {
    collectUrl(pending, category.storeLogoUrl);
    collectUrl(pending, category.guideGoodPhotoUrl);
    collectUrl(pending, category.guideBadPhotoUrl);
    for (const sample of category.sampleModels) collectUrl(pending, sample);
    for (const template of category.templates) {
      collectUrl(pending, template.displayImageUrl);
      collectUrl(pending, template.storeLogoUrl);
    }
  }
  return pending;
}

async function warmAll(pending: readonly string[]): Promise<void> {
  for (const location of pending) {
    // Claimed before the load, so no other warm-up loads it again, whatever the outcome.
    if (warmed().has(location)) continue;
    warmed().add(location);
    // Ready, failed or out of time, the warm-up moves on to the next picture.
    await finishesWithin(() => loader(location), warmUpLimitMs);
  }
}

/** Loads the catalog's pictures into the image caches in the background, one at a time. */
export const CatalogPrecacheService = {
  /**
   * Queues the loading of every catalog picture not warmed yet (in the browser, from the user's first
   * input on) and returns at once. Nothing is reported; a failed or slow picture costs at most six
   * seconds and is not tried again.
   */
  warmUpCategoriesInBackground(categories: readonly AiCategoryRow[]): void {
    const pending = collectCatalog(categories);
    if (pending.length === 0) return;
    // In the browser the pictures wait for the user's first input: a first visit then downloads what
    // its first page shows, and the catalog once the user is on the way to it.
    afterFirstInput(() => {
      setTimeout(() => {
        void warmAll(pending);
      }, 0);
    });
  },

  /** The locations whose warm-up has begun in this process. */
  get _warmedUrls(): ReadonlySet<string> {
    return warmed();
  },

  /** Tests only: replaces the loader (the image cache when `undefined`). */
  _setLoaderForTests(testLoader: ImagePreloader | undefined): void {
    loader = testLoader ?? preload;
  },

  /** Tests only: forgets every warmed location. */
  _resetForTests(): void {
    warmedUrls = undefined;
  },
};
