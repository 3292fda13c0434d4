import AsyncStorage from "@react-native-async-storage/async-storage";
import { useCallback, useEffect } from "react";
import { create } from "zustand";

import type { ReminderId } from "@/api/reminders";
import { getErrorMessage } from "@/util/errorMessage";
import { logger } from "@/util/logger";

/** One set of dismissed reminder ids for the whole app, every branch and account. */
export const DISMISSED_KEY = "dormivanta:dismissed_reminders";

type IdSet = ReadonlySet<ReminderId>;

/** The stored text as a set: anything but a JSON array of ids counts as none dismissed. */
export function parseDismissed(text: string | null | undefined): IdSet {
  if (typeof text !== "string") return new Set();
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return new Set();
    return new Set(value.filter((v): v is ReminderId => typeof v === "string" || typeof v === "number"));
  } catch {
    // Not JSON: as good as nothing stored.
    return new Set();
  }
}

export async function getDismissed(): Promise<IdSet> {
  try {
    return parseDismissed(await AsyncStorage.getItem(DISMISSED_KEY));
  } catch (failure) {
    logger.warn("Read dismissed reminders failed, none count as dismissed:", getErrorMessage(failure));
    return new Set();
  }
}

// Writes go out in the order of the changes, each holding the whole set.
let writes: Promise<void> = Promise.resolve();

export function saveDismissed(ids: IdSet): Promise<void> {
  const text = JSON.stringify([...ids]);
  writes = writes.then(() =>
    AsyncStorage.setItem(DISMISSED_KEY, text).catch((failure: unknown) => {
      logger.warn("Save dismissed reminders failed, they show again next start:", getErrorMessage(failure));
    }),
  );
  return writes;
}

interface DismissedState {
  dismissed: IdSet;
  ready: boolean;
}

const useDismissedStore = create<DismissedState>(() => ({ dismissed: new Set(), ready: false }));

type Change = (set: IdSet) => IdSet;
let readStarted = false;
// Changes made before the stored set has been read, replayed on top of it.
let early: Change[] = [];

function startRead(): void {
  if (readStarted) return;
  readStarted = true;
  void getDismissed().then((stored) => {
    const pending = early;
    early = [];
    const next = pending.reduce((set, change) => change(set), stored);
    useDismissedStore.setState({ dismissed: next, ready: true });
    if (pending.length > 0) void saveDismissed(next);
  });
}

function change(fn: Change): void {
  const { dismissed, ready } = useDismissedStore.getState();
  if (!ready) early.push(fn);
  const next = fn(dismissed);
  if (next === dismissed) return;
  useDismissedStore.setState({ dismissed: next });
  if (ready) void saveDismissed(next);
}

const add =
  (ids: readonly ReminderId[]): Change =>
  (set) => {
    if (ids.every((id) => set.has(id))) return set;
    const next = new Set(set);
    ids.forEach((id) => next.add(id));
    return next;
  };

const remove =
  (id: ReminderId): Change =>
  (set) => {
    if (!set.has(id)) return set;
    const next = new Set(set);
    next.delete(id);
    return next;
  };

const empty: Change = (set) => (set.size === 0 ? set : new Set());

const actions = {
  dismiss: (id: ReminderId) => change(add([id])),
  dismissAll: (ids: readonly ReminderId[]) => change(add(ids)),
  restore: (id: ReminderId) => change(remove(id)),
  clearAll: () => change(empty),
};

export function useDismissedReminders() {
  const dismissed = useDismissedStore((s) => s.dismissed);
  const ready = useDismissedStore((s) => s.ready);
  useEffect(startRead, []);
  const isDismissed = useCallback((id: ReminderId) => dismissed.has(id), [dismissed]);
  return { dismissed, isDismissed, ready, ...actions };
}

/** Forgets the in-memory set so the next use reads the stored one again (tests). */
export function resetDismissedReminders(): void {
  readStarted = false;
  early = [];
  writes = Promise.resolve();
  useDismissedStore.setState({ dismissed: new Set(), ready: false });
}
