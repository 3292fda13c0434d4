// In-memory state of the development hooks: the outbox, injected faults and request counters.

export type MessageKind = "signup" | "phone" | "recovery";

export interface OutboxMessage {
  to: string;
  kind: MessageKind;
  code: string;
  sent_at: string;
}

export interface Fault {
  method: string;
  path: string;
  status: number | null;
  times: number;
  delayMs: number;
}

export class DevState {
  outbox: OutboxMessage[] = [];
  faults: Fault[] = [];
  counters = new Map<string, number>();

  /** Takes one use of the first fault that matches, if any. */
  takeFault(method: string, path: string): Fault | null {
    const f = this.faults.find((x) => x.times > 0 && x.method === method.toUpperCase() && x.path === path);
    if (!f) return null;
    f.times -= 1;
    this.faults = this.faults.filter((x) => x.times > 0);
    return { ...f };
  }

  count(key: string): void {
    this.counters.set(key, (this.counters.get(key) ?? 0) + 1);
  }

  clear(): void {
    this.outbox = [];
    this.faults = [];
    this.counters.clear();
  }
}
