import { ApiConfig } from '../../config/apiConfig';
import type { AiCategoryRow } from '../../models/categoryTemplateModel';
import { preloadPage } from '../../navigation/pagePreloads';
import { decodeImage } from '../../platform/imageCache';
import { settleAll } from './settleAll';

/** The outfit pictures the Home tab shows without scrolling on a phone: its first two rows. */
export const FIRST_HOME_PICTURES = 4;

/** The first pictures of the Home tab: the first outfits of the first category, resolved. */
export function firstHomePictures(categories: readonly AiCategoryRow[]): string[] {
  const templates = categories[0]?.templates ?? [];
  return templates
    .slice(0, FIRST_HOME_PICTURES)
    .map((t) => ApiConfig.resolveImageUrl(t.displayImageUrl))
    .filter((location) => location !== '');
}

/**
 * Gets the shell ready while the sign-in runs: its code, and the Home tab's first pictures decoded.
 * Settles when all of it is ready or has failed, within `timeoutMs` per picture; never fails.
 */
export async function prepareShell(categories: readonly AiCategoryRow[], timeoutMs: number): Promise<void> {
  await settleAll([
    () => preloadPage('MainShell'),
    ...firstHomePictures(categories).map((location) => () => decodeImage(location, timeoutMs)),
  ]);
}

/** How long the shell's first pictures may take to get ready while the sign-in waits. */
export const SHELL_PREPARE_MS = 6000;
