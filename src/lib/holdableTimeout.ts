/** The least time a message gets once it is let go, so its button can still be reached. */
export const AFTER_HOLD_MS = 2000;

/**
 * A timeout that does not run out while something holds it (the pointer over a message, the keyboard
 * on its button). Let go, it runs for what was left of it, and never less than `AFTER_HOLD_MS`.
 */
export class HoldableTimeout {
  private readonly holders = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private endsAt: number | undefined;
  private left = 0;
  private running = false;

  constructor(
    private readonly onDone: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** Starts over with `ms`, held by nothing; infinite never runs out. */
  start(ms: number): void {
    this.cancel();
    this.holders.clear();
    this.running = true;
    this.left = ms;
    if (this.holders.size === 0) this.arm(ms);
  }

  /** Gives the timeout more time than it had left, as when the phone asks for longer. */
  extendTo(ms: number, startedAt: number): void {
    if (!this.running) return;
    const left = ms - (this.now() - startedAt);
    if (left <= this.remaining()) return;
    this.left = left;
    if (this.holders.size === 0) this.arm(left);
  }

  hold(by: string): void {
    const first = this.holders.size === 0;
    this.holders.add(by);
    if (!first || !this.running) return;
    this.left = this.remaining();
    this.disarm();
  }

  release(by: string): void {
    if (!this.holders.delete(by) || this.holders.size > 0 || !this.running) return;
    this.left = Math.max(this.left, AFTER_HOLD_MS);
    this.arm(this.left);
  }

  cancel(): void {
    this.running = false;
    this.disarm();
  }

  private remaining(): number {
    return this.endsAt === undefined ? this.left : Math.max(0, this.endsAt - this.now());
  }

  private arm(ms: number): void {
    this.disarm();
    if (!Number.isFinite(ms)) return;
    this.endsAt = this.now() + ms;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.endsAt = undefined;
      this.running = false;
      this.onDone();
    }, ms);
  }

  private disarm(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.endsAt = undefined;
  }
}
