import { apiClient } from "@/services/apiClient";

import { readRemindersAnswer, type RemindersAnswer } from "./reminders";

/** How long one branch's answer serves every bell and sheet without a new request. */
export const REMINDERS_CACHE_MS = 30_000;

type BranchId = number | string | null;

interface CacheEntry {
  branchId: BranchId | undefined;
  at: number;
  reminders: RemindersAnswer["reminders"];
  total: number;
}

const EMPTY: CacheEntry = { branchId: undefined, at: 0, reminders: [], total: 0 };

// One entry for the whole process: the last answer, whatever its branch.
let cache: CacheEntry = EMPTY;
// A request under way: bells that count at the same moment share it instead of each asking.
let pending: { branchId: BranchId; answer: Promise<RemindersAnswer> } | null = null;

/**
 * The reminders of a branch. Within 30 s of an answer for the same branch the cached
 * answer is returned, unless `force`. "All branches" (null) has no reminders and asks nothing.
 */
export async function fetchApi(branchId: BranchId, force = false): Promise<RemindersAnswer> {
  const now = Date.now();
  if (!force && cache.branchId === branchId && now - cache.at < REMINDERS_CACHE_MS) {
    return { reminders: cache.reminders, total: cache.total };
  }
  if (branchId === null) return { reminders: [], total: 0 };
  if (!force && pending && pending.branchId === branchId) return pending.answer;
  const answer = request(branchId);
  if (!force) {
    const mine = { branchId, answer };
    pending = mine;
    const done = () => {
      if (pending === mine) pending = null;
    };
    answer.then(done, done);
  }
  return answer;
}

async function request(branchId: NonNullable<BranchId>): Promise<RemindersAnswer> {
  const body = await apiClient.get<unknown>(`/api/reminders?branch_id=${encodeURIComponent(String(branchId))}`);
  const answer = readRemindersAnswer(body);
  cache = { branchId, at: Date.now(), reminders: answer.reminders, total: answer.total };
  return answer;
}

/** Empties the cache (tests start from a fresh process state). */
export function resetRemindersCache(): void {
  cache = EMPTY;
  pending = null;
}
