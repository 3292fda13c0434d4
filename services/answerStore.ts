// The last answer of each list read, with its entity tag, so that a list asked again and
// unchanged (a 304) is given back without a download. It holds one session's answers at a
// time, the newest first, within a cap of characters and of entries.

export interface StoredAnswer {
  etag: string;
  data: unknown;
  /** Length of the answer's text: what the cap counts. */
  chars: number;
}

export interface AnswerLimits {
  maxChars: number;
  maxEntries: number;
}

/**
 * Room for the largest ledger (50,000 invoices are about 23 million characters) with its
 * tenants and expenses beside it.
 */
export const ANSWER_LIMITS: AnswerLimits = { maxChars: 32 * 1024 * 1024, maxEntries: 64 };

export function createAnswerStore(limits: AnswerLimits) {
  const entries = new Map<string, StoredAnswer>();
  let session: string | null = null;
  let chars = 0;
  // Bumped whenever the store is emptied: an answer to a request sent before that is not kept.
  let generation = 0;

  const drop = (key: string) => {
    const old = entries.get(key);
    if (!old) return;
    chars -= old.chars;
    entries.delete(key);
  };

  const empty = (next: string | null) => {
    entries.clear();
    chars = 0;
    session = next;
  };

  const forget = () => {
    empty(null);
    generation += 1;
  };

  return {
    generation: () => generation,

    /** The answer kept for `key` in `of`'s session; marks it the newest. */
    find(of: string, key: string): StoredAnswer | undefined {
      if (of !== session) return undefined;
      const found = entries.get(key);
      if (found) {
        entries.delete(key);
        entries.set(key, found);
      }
      return found;
    },

    /**
     * Keeps `answer` for `key` of session `of`, asked in `sentIn` (a generation). Another
     * session's answers go first; the oldest go while the caps are passed. An answer larger
     * than the whole cap is not kept.
     */
    keep(of: string, sentIn: number, key: string, answer: StoredAnswer): void {
      if (sentIn !== generation) return;
      if (of !== session) empty(of);
      drop(key);
      if (answer.chars > limits.maxChars) return;
      entries.set(key, answer);
      chars += answer.chars;
      for (const oldest of entries.keys()) {
        if (chars <= limits.maxChars && entries.size <= limits.maxEntries) break;
        drop(oldest);
      }
    },

    drop,

    /** A refreshed session is the same account: its answers stay. */
    follow(from: string, to: string): void {
      if (session === from) session = to;
    },

    forget,

    /** Entries and characters held (for tests and the benchmark). */
    size: () => ({ entries: entries.size, chars }),
  };
}

export type AnswerStore = ReturnType<typeof createAnswerStore>;

/** The store of the app's one HTTP client; emptied whenever the tokens are deleted. */
export const storedAnswers = createAnswerStore(ANSWER_LIMITS);
