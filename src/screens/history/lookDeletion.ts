import type { CreatedImageRecord } from '../../models/creationAndFaqModel';
import type { LookNeighbours } from '../../providers/historyWrites';
import { showMessage as defaultShowMessage } from '../../lib/messageBus';
import type { MessageOptions } from '../../lib/messageBus';

export const DELETED_MESSAGE = 'Image deleted from your gallery.';
export const UNDO_LABEL = 'Undo';
/** How long the message offering to bring a deleted look back stays, unless the user holds it. */
export const UNDO_WINDOW_MS = 5000;

/** What a deletion needs of the store. */
export type LookHistoryStore = {
  readonly history: readonly CreatedImageRecord[];
  readonly authToken: string | undefined;
  /** False while a change is in memory only: the store has told the user, so no success is shown. */
  readonly historyChangesKept?: boolean;
  deleteCreatedImage(record: CreatedImageRecord): Promise<boolean>;
  restoreCreatedImage(
    record: CreatedImageRecord,
    index: number,
    neighbours?: LookNeighbours,
  ): Promise<boolean>;
};

/** A removed look, where it stood, and the ids of the looks on either side of it then. */
type Removed = { record: CreatedImageRecord; index: number; neighbours: LookNeighbours };
type Deletion = { store: LookHistoryStore; token: string | undefined; removed: Removed[] };

// Two records are the same look only when their ids match, as the store's deletion decides.
const sameLook = (a: CreatedImageRecord, b: CreatedImageRecord) => a.id === b.id;

function deletedText(count: number): string {
  return count === 1 ? DELETED_MESSAGE : `${count} looks deleted from your gallery.`;
}

/** Shows a message; false when nothing could show it. */
type ShowMessage = (text: string, options: MessageOptions) => boolean | void;

/**
 * Deletions of looks that can be undone while their message shows (a few seconds, longer while the
 * pointer or the keyboard is on it). Deletions made while an earlier one can still be undone join it:
 * the message counts them and one Undo brings them all back, each at its place. Once the message has
 * gone the deletions stand.
 */
export class LookDeletions {
  private pending: Deletion[] = [];
  private round = 0;

  constructor(private readonly show: ShowMessage = defaultShowMessage) {}

  /** Deletes the look (and its duplicates) from the store; gives what the deletion took away. */
  async remove(store: LookHistoryStore, record: CreatedImageRecord): Promise<Deletion> {
    const token = store.authToken;
    const list = store.history;
    const removed = list
      .map((old, index) => ({
        record: old,
        index,
        neighbours: { before: list[index - 1]?.id, after: list[index + 1]?.id },
      }))
      .filter((entry) => sameLook(entry.record, record));
    await store.deleteCreatedImage(record);
    return { store, token, removed };
  }

  /** Tells the user of the deletion, with "Undo" for a few seconds. */
  offerUndo(deletion: Deletion): void {
    // A deletion the device could not keep is not reported as done; the store says what happened.
    if (deletion.store.historyChangesKept === false) return;
    if (deletion.removed.length === 0) {
      this.show(DELETED_MESSAGE, { kind: 'neutral' });
      return;
    }
    // Deletions in a store that has since been replaced can no longer be brought back.
    this.pending = [...this.pending.filter((entry) => entry.store === deletion.store), deletion];
    this.round += 1;
    const round = this.round;
    const count = this.pending.reduce((sum, entry) => sum + entry.removed.length, 0);
    const shown = this.show(deletedText(count), {
      kind: 'neutral',
      durationMs: UNDO_WINDOW_MS,
      action: { label: UNDO_LABEL, onPress: () => void this.undo(round) },
      onHidden: () => this.commit(round),
    });
    // With no bar to offer it, nothing can undo the deletion: it stands.
    if (shown === false) this.commit(round);
  }

  /** Deletes and offers the undo in one go. */
  async deleteWithUndo(store: LookHistoryStore, record: CreatedImageRecord): Promise<void> {
    this.offerUndo(await this.remove(store, record));
  }

  /** Brings back every deletion of the message's round, the latest first, so each lands at its place. */
  async undo(round: number): Promise<void> {
    if (round !== this.round || this.pending.length === 0) return;
    const deletions = this.pending.reverse();
    this.clear();
    for (const deletion of deletions) {
      // A look deleted before a sign-out never comes back into the next account's history.
      if (deletion.store.authToken !== deletion.token) continue;
      for (const { record, index, neighbours } of deletion.removed) {
        try {
          await deletion.store.restoreCreatedImage(record, index, neighbours);
        } catch {
          // The store keeps what it could put back.
        }
      }
    }
  }

  private commit(round: number): void {
    if (round === this.round) this.clear();
  }

  private clear(): void {
    this.pending = [];
    this.round += 1;
  }
}

/** The app's one list of undoable deletions. */
export const lookDeletions = new LookDeletions();
