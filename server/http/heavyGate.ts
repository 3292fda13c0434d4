// Answers that grow with the account hold a read connection while they are sent. Each
// account has a few at a time; the next ones wait a moment in a short queue, and beyond
// that (or after the wait) they are refused, so no client can pile them up.
import { HttpError } from "./errors";

export const TOO_MANY_AT_ONCE = "Too many requests at once. Please wait a moment and try again.";

interface Account {
  active: number;
  queue: (() => void)[];
}

export class HeavyGate {
  private readonly accounts = new Map<string, Account>();

  constructor(
    private readonly perAccount = 4,
    // A waiting request costs a promise; only the answers being sent hold a connection.
    private readonly queued = 64,
    private readonly waitMs = 5000,
  ) {}

  /** Waits for a place; resolves to the function that gives it back (once). */
  async enter(owner: string): Promise<() => void> {
    const a = this.accounts.get(owner) ?? { active: 0, queue: [] };
    this.accounts.set(owner, a);
    if (a.active < this.perAccount) {
      a.active++;
      return this.releaser(owner, a);
    }
    if (a.queue.length >= this.queued) throw new HttpError(429, TOO_MANY_AT_ONCE);
    await new Promise<void>((resolve, reject) => {
      const granted = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        a.queue.splice(a.queue.indexOf(granted), 1);
        reject(new HttpError(429, TOO_MANY_AT_ONCE));
      }, this.waitMs);
      a.queue.push(granted);
    });
    return this.releaser(owner, a);
  }

  /** Places taken now, for the tests and the bench. */
  inUse(owner: string): number {
    return this.accounts.get(owner)?.active ?? 0;
  }

  private releaser(owner: string, a: Account): () => void {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const next = a.queue.shift();
      // The place passes straight to the next in line.
      if (next) return next();
      a.active--;
      if (a.active === 0) this.accounts.delete(owner);
    };
  }
}
