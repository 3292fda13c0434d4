// Failed sign-ins per address within a sliding window. The record is bounded: an address
// is kept only while it has failures inside the window, at most `maxFailures` moments are
// kept for it, and at most `maxAddresses` addresses are held (the least recently failed
// goes first), so a flood of made-up addresses cannot grow the heap.
export class FailureRecord {
  private readonly byAddress = new Map<string, number[]>();
  private lastSweep = 0;

  constructor(
    private readonly windowMs: number,
    private readonly maxFailures: number,
    private readonly maxAddresses: number,
  ) {}

  get size(): number {
    return this.byAddress.size;
  }

  /** The failures of `address` still inside the window at `now`. */
  count(address: string, now: number): number {
    const list = this.byAddress.get(address);
    if (!list) return 0;
    const live = list.filter((t) => t > now - this.windowMs);
    if (live.length === 0) this.byAddress.delete(address);
    else if (live.length !== list.length) this.byAddress.set(address, live);
    return live.length;
  }

  blocked(address: string, now: number): boolean {
    return this.count(address, now) >= this.maxFailures;
  }

  note(address: string, now: number): void {
    this.sweep(now);
    const live = [...(this.byAddress.get(address) ?? []).filter((t) => t > now - this.windowMs), now];
    // Re-inserting keeps the map in order of the latest failure, oldest first.
    this.byAddress.delete(address);
    this.byAddress.set(address, live.slice(-this.maxFailures));
    while (this.byAddress.size > this.maxAddresses) {
      const oldest = this.byAddress.keys().next().value as string;
      this.byAddress.delete(oldest);
    }
  }

  delete(address: string): void {
    this.byAddress.delete(address);
  }

  clear(): void {
    this.byAddress.clear();
  }

  /** Drops every address whose failures have all left the window; at most once per window. */
  private sweep(now: number): void {
    if (now - this.lastSweep < this.windowMs) return;
    this.lastSweep = now;
    for (const [address, list] of this.byAddress) {
      if (list[list.length - 1] <= now - this.windowMs) this.byAddress.delete(address);
    }
  }
}
