import type { Clipboard } from './types';

/** An in-memory clipboard: `text` holds the last copied text, `writes` every one in order. */
export class FakeClipboard implements Clipboard {
  text: string | undefined = undefined;
  readonly writes: string[] = [];
  /** When set, every write rejects with this error and leaves `text` unchanged. */
  failWith: Error | undefined = undefined;

  async setText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.writes.push(text);
    this.text = text;
  }
}
