export type Listener = () => void;

/** An observable object: listeners are called on every `notifyListeners`. */
export class ChangeNotifier {
  readonly #listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  /**
   * Calls every listener registered at this moment. A listener that throws does not stop the others nor
   * the operation that announced; its error is raised again on its own, after this call.
   */
  notifyListeners(): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
