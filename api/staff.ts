import { useQuery } from "@tanstack/react-query";

import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";

import { branchOptionsOf, buildRoster, type BranchOption, type RosterEntry } from "./memberRecord";

export const staffKeys = {
  all: ["staff"] as const,
  /** The roster of the header's branch (null: all branches). */
  roster: (branchId: number | null) => ["staff", branchId, "roster"] as const,
};

export interface Roster {
  entries: RosterEntry[];
  /** The add form's branch checklist. */
  branchOptions: BranchOption[];
}

const scoped = (path: string, branchId: number | null) => (branchId === null ? path : `${path}?branch_id=${branchId}`);

/** A request whose failure counts as an empty answer. */
const orNothing = (request: Promise<unknown>) => request.catch(() => undefined);

/**
 * One roster load: the branch's staff members and managers and every branch of the account,
 * asked together; nothing is used until all three have ended. A failed request counts as an
 * empty answer; an answer that holds an item that is not a record fails the load.
 */
export async function fetchRoster(branchId: number | null): Promise<Roster> {
  const [staff, managers, branches] = await Promise.all([
    orNothing(apiClient.get(scoped("/api/staff", branchId))),
    orNothing(apiClient.get(scoped("/api/managers", branchId))),
    orNothing(apiClient.get("/api/branches")),
  ]);
  return {
    entries: buildRoster(managers, staff),
    branchOptions: branchOptionsOf(branches, useAppStore.getState().branches),
  };
}

/**
 * The roster of a branch. Only the answer of the branch now selected shows: the branch is
 * part of the key, so a load still under way for the previous one never replaces it. A
 * failed reload keeps the roster shown. Rosters of branches left behind are dropped (gcTime
 * 0), so coming back to one shows the placeholders again until its answers are in. The
 * writes of the member sheets reload it by invalidating `staffKeys.all`.
 */
export function useRoster(branchId: number | null) {
  return useQuery({ queryKey: staffKeys.roster(branchId), queryFn: () => fetchRoster(branchId), gcTime: 0 });
}
