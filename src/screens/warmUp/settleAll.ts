/** Runs every task side by side and settles when all have ended, whether they worked or not. */
export async function settleAll(tasks: readonly (() => Promise<unknown>)[]): Promise<void> {
  await Promise.allSettled(
    tasks.map((task) => {
      try {
        return task();
      } catch (error) {
        return Promise.reject(error);
      }
    }),
  );
}
