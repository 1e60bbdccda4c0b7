/** Hands the thread back to the browser: what follows runs in a task of its own. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** One step of a chain: a module that names the step after it, or the chain's end. */
export type Step<End> = { nextStep: () => Promise<Step<End>> } | { end: () => Promise<End> };

/**
 * Loads a chain of steps, each in a task of its own (the thread is handed back between them), and gives
 * what its last step ends with. A step that fails to load fails the chain: what comes after it needs it.
 */
export async function inSteps<End>(
  first: () => Promise<Step<End>>,
  yieldToBrowser: () => Promise<void> = nextTask,
): Promise<End> {
  let step = await first();
  while ('nextStep' in step) {
    await yieldToBrowser();
    step = await step.nextStep();
  }
  await yieldToBrowser();
  return step.end();
}
