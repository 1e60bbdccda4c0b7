import { DemoCatalogData } from '../data/demoCatalogData';
import { CreatedImageRecord } from '../models/creationAndFaqModel';
import type { ChangeNotifier } from './changeNotifier';
import { delay } from './delay';

/** How long a demo generation takes. */
export const GENERATION_DELAY_MS = 1600;

export const SIGN_IN_REQUIRED_MESSAGE = 'Please sign in with Google to use Dadoved Oru-Va.';

// Mixins need a constructor type that accepts any arguments.
type NotifierConstructor = abstract new (...args: any[]) => ChangeNotifier;

const locationOf = (record: CreatedImageRecord): string => record.imageUrl.trim();

/** The shop an outfit is linked to, kept with its look. */
export type LookStoreLink = { affiliateUrl?: string; storeBrand?: string; storeLabel?: string };

const nonBlank = (text: string | null | undefined): string | undefined =>
  text !== null && text !== undefined && text.trim() !== '' ? text.trim() : undefined;

// Only a picture shipped with the app is kept with a look: a photo of the user's own is used for the
// preview and never stored.
const bundledPicture = (location: string | null | undefined): string | undefined => {
  const trimmed = nonBlank(location);
  return trimmed !== undefined && trimmed.startsWith('assets/') ? trimmed : undefined;
};

/**
 * Try-on generation and the history of generated looks, mixed into the app's store. The store supplies
 * the session token, the user-cache write and the clock.
 */
export function TryOnApiMixin<TBase extends NotifierConstructor>(Base: TBase) {
  abstract class TryOnApi extends Base {
    isGenerating = false;
    tryOnError: string | undefined = undefined;
    /** Generated looks, newest first. Replaced by a new list on every change, never changed in place. */
    history: CreatedImageRecord[] = [];

    abstract authToken: string | undefined;
    abstract persistUserCacheInternal(): Promise<void>;
    /** Milliseconds since 1970 (the store's clock). */
    protected abstract currentTimeMillis(): number;
    /**
     * While what the device held at construction is still being applied, the promise of its end;
     * afterwards undefined, so operations start at once.
     */
    protected abstract pendingDeviceState(): Promise<void> | undefined;

    /**
     * Puts `record` at the front. An earlier record with the same id, or with the same trimmed image
     * location, gives way to it, so the list never holds what a reload would drop as a duplicate.
     */
    _insertCreationWithoutDuplicates(record: CreatedImageRecord): void {
      const location = locationOf(record);
      if (location === '') return;
      const rest = this.history.filter((old) => old.id !== record.id && locationOf(old) !== location);
      this.history = [record, ...rest];
    }

    /** Drops records without an image and every later record of an image already listed. */
    deduplicateCreationsList(): void {
      const seen = new Set<string>();
      const kept: CreatedImageRecord[] = [];
      for (const record of this.history) {
        const location = locationOf(record);
        if (location === '') continue;
        const pairKey = `${record.id}|${location}`;
        if (seen.has(location) || seen.has(pairKey)) continue;
        seen.add(location);
        seen.add(pairKey);
        kept.push(record);
      }
      this.history = kept;
    }

    /** Removes the record and every other record of the same id or image; always true. */
    async deleteCreatedImage(record: CreatedImageRecord): Promise<boolean> {
      const pending = this.pendingDeviceState();
      if (pending) await pending;
      const location = locationOf(record);
      this.history = this.history.filter((old) => old.id !== record.id && locationOf(old) !== location);
      await this.persistUserCacheInternal();
      this.notifyListeners();
      return true;
    }

    /**
     * Puts a deleted record back at `index` (or at the end when the list has grown shorter) and writes the
     * cache. Nothing is put back when the list already holds a record of the same id or picture, since a
     * reload would drop it as a duplicate; the result tells whether the record was put back.
     */
    async restoreCreatedImage(record: CreatedImageRecord, index: number): Promise<boolean> {
      const pending = this.pendingDeviceState();
      if (pending) await pending;
      const location = locationOf(record);
      if (location === '') return false;
      if (this.history.some((old) => old.id === record.id || locationOf(old) === location)) return false;
      const at = Math.max(0, Math.min(Math.trunc(index) || 0, this.history.length));
      this.history = [...this.history.slice(0, at), record, ...this.history.slice(at)];
      await this.persistUserCacheInternal();
      this.notifyListeners();
      return true;
    }

    /**
     * Runs a demo try-on: waits as a generation would, picks the prepared result for the outfit, records
     * it at the front of the history and in the user cache, and gives its location. Without a session
     * the request is refused with a message in `tryOnError` and no result.
     */
    async generateVirtualTryOn(
      outfitTitle: string,
      personImageRef?: string | null,
      templateId?: number | null,
      storeLink?: LookStoreLink,
    ): Promise<string | undefined> {
      const pending = this.pendingDeviceState();
      if (pending) await pending;
      this.tryOnError = undefined;
      if (!this.authToken) {
        this.tryOnError = SIGN_IN_REQUIRED_MESSAGE;
        this.notifyListeners();
        return undefined;
      }
      this.isGenerating = true;
      this.notifyListeners();

      await delay(GENERATION_DELAY_MS);

      const imageUrl = DemoCatalogData.resolveDemoResultAsset(outfitTitle, personImageRef, templateId);
      const prompt = outfitTitle.trim();
      this._insertCreationWithoutDuplicates(
        new CreatedImageRecord({
          id: Math.trunc(this.currentTimeMillis()),
          type: 'virtual_try_on',
          prompt: prompt === '' ? 'Dadoved Oru-Va Look' : prompt,
          aspectRatio: '3:4',
          imageUrl,
          createdAt: 'Just now',
          personImageUrl: bundledPicture(personImageRef),
          outfitTitle: nonBlank(outfitTitle),
          templateId: templateId !== null && templateId !== undefined ? Math.trunc(templateId) : undefined,
          affiliateUrl: nonBlank(storeLink?.affiliateUrl),
          storeBrand: nonBlank(storeLink?.affiliateUrl) ? nonBlank(storeLink?.storeBrand) : undefined,
          storeLabel: nonBlank(storeLink?.affiliateUrl) ? nonBlank(storeLink?.storeLabel) : undefined,
        }),
      );
      await this.persistUserCacheInternal();
      this.isGenerating = false;
      this.notifyListeners();
      return imageUrl;
    }
  }
  return TryOnApi;
}
