/** Hands the thread back to the browser: what follows runs in a task of its own. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `steps` one after the other, each in a task of its own, then gives what `last` gives. A step that
 * fails is passed over: it only warms up work that `last` does again (and whose failure it reports).
 */
export async function inSteps<T>(
  steps: readonly (() => Promise<unknown>)[],
  last: () => Promise<T>,
  yieldToBrowser: () => Promise<void> = nextTask,
): Promise<T> {
  for (const step of steps) {
    try {
      await step();
    } catch {
      // `last` needs the same code and meets the same failure.
    }
    await yieldToBrowser();
  }
  return last();
}
