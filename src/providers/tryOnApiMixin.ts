import { DemoCatalogData } from '../data/demoCatalogData';
import { CreatedImageRecord } from '../models/creationAndFaqModel';
import type { ChangeNotifier } from './changeNotifier';
import { delay } from './delay';
import { applyHistoryChanges, type HistoryChange, type LookNeighbours } from './historyWrites';

/** How long a demo generation takes. */
export const GENERATION_DELAY_MS = 1600;

export const SIGN_IN_REQUIRED_MESSAGE = 'Please sign in with Google to use Dadoved Oru-Va.';

// Mixins need a constructor type that accepts any arguments.
type NotifierConstructor = abstract new (...args: any[]) => ChangeNotifier;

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

/** Everything a generated look holds but its id, its picture and when it was made. */
function lookFields(
  outfitTitle: string,
  personImageRef: string | null | undefined,
  templateId: number | null | undefined,
  storeLink: LookStoreLink | undefined,
) {
  const prompt = outfitTitle.trim();
  const storeUrl = nonBlank(storeLink?.affiliateUrl);
  return {
    type: 'virtual_try_on',
    prompt: prompt === '' ? 'Dadoved Oru-Va Look' : prompt,
    aspectRatio: '3:4',
    personImageUrl: bundledPicture(personImageRef),
    outfitTitle: nonBlank(outfitTitle),
    templateId: templateId !== null && templateId !== undefined ? Math.trunc(templateId) : undefined,
    affiliateUrl: storeUrl,
    storeBrand: storeUrl ? nonBlank(storeLink?.storeBrand) : undefined,
    storeLabel: storeUrl ? nonBlank(storeLink?.storeLabel) : undefined,
  };
}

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
    /** Records a change of the history in memory at once and on the device in turn. */
    protected abstract recordHistoryChange(change: HistoryChange): Promise<void>;
    /** The sign-in that is running now, or undefined when nobody is signed in. */
    protected abstract activeSession(): string | undefined;
    /** Milliseconds since 1970 (the store's clock). */
    protected abstract currentTimeMillis(): number;
    /**
     * While what the device held at construction is still being applied, the promise of its end;
     * afterwards undefined, so operations start at once.
     */
    protected abstract pendingDeviceState(): Promise<void> | undefined;

    /**
     * Puts `record` at the front. An earlier record with the same id gives way to it: two records are the
     * same look only when their ids match, the rule the reading of the stored list follows too.
     */
    _insertCreationWithoutDuplicates(record: CreatedImageRecord): void {
      if (record.imageUrl.trim() === '') return;
      this.history = applyHistoryChanges(this.history, [{ kind: 'insert', record }]);
    }

    /** Drops records without an image and every later record of an id already listed. */
    deduplicateCreationsList(): void {
      const seen = new Set<number>();
      this.history = this.history.filter((record) => {
        if (record.imageUrl.trim() === '' || seen.has(record.id)) return false;
        seen.add(record.id);
        return true;
      });
    }

    /** Removes exactly the record with this id, in memory at once and then on the device; always true. */
    async deleteCreatedImage(record: CreatedImageRecord): Promise<boolean> {
      const pending = this.pendingDeviceState();
      if (pending) await pending;
      await this.recordHistoryChange({ kind: 'delete', id: record.id });
      this.notifyListeners();
      return true;
    }

    /**
     * Puts a deleted record back at its place, in memory at once and then on the device: beside the
     * `neighbours` it had when those are still listed, otherwise at `index` (or at the end when the list
     * has grown shorter). Nothing is put back when the list already holds a record of the same id; the
     * result tells whether the record was put back.
     */
    async restoreCreatedImage(
      record: CreatedImageRecord,
      index: number,
      neighbours?: LookNeighbours,
    ): Promise<boolean> {
      const pending = this.pendingDeviceState();
      if (pending) await pending;
      if (record.imageUrl.trim() === '') return false;
      if (this.history.some((old) => old.id === record.id)) return false;
      await this.recordHistoryChange({ kind: 'restore', record, index, neighbours });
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
      const session = this.activeSession();
      this.isGenerating = true;
      // The generation's wait is under way as the listeners hear that it has begun: their bookkeeping
      // runs within it rather than before it.
      const generated = delay(GENERATION_DELAY_MS);
      this.notifyListeners();
      // What the look will hold is known from the request: worked out during the wait, so that only its
      // id (the time it was made) is left for the moment it is done.
      const imageUrl = DemoCatalogData.resolveDemoResultAsset(outfitTitle, personImageRef, templateId);
      const look = lookFields(outfitTitle, personImageRef, templateId, storeLink);
      await generated;

      // Whoever asked has signed out (or someone else signed in) while the look was being made: the look
      // belongs to nobody signed in now, so it is neither shown nor kept.
      if (this.activeSession() !== session) {
        this.isGenerating = false;
        this.notifyListeners();
        return undefined;
      }

      let id = Math.trunc(this.currentTimeMillis());
      while (this.history.some((old) => old.id === id)) id += 1;
      const record = new CreatedImageRecord({ id, imageUrl, createdAt: 'Just now', ...look });
      if (imageUrl.trim() !== '') await this.recordHistoryChange({ kind: 'insert', record });
      this.isGenerating = false;
      this.notifyListeners();
      return imageUrl;
    }
  }
  return TryOnApi;
}
