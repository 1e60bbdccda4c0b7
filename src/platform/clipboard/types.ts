/** The system clipboard, as far as the app uses it: plain text in. */
export type Clipboard = {
  /** Puts `text` on the clipboard as plain text; rejects when the system refused it. */
  setText(text: string): Promise<void>;
};
