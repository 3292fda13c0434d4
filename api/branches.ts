import { useQuery, type QueryClient } from "@tanstack/react-query";

import { apiClient } from "@/services/apiClient";
import type { Branch } from "@/services/types";
import { toArray } from "@/util/toArray";

import { requireCreatedId, type RecordId } from "./records";

export const branchKeys = {
  all: ["branches"] as const,
  /** The switcher's list: GET /api/branches without a query. */
  list: () => [...branchKeys.all, null, "list"] as const,
};

/** The switcher reads the list under `branches` only; anything else counts as no branches. */
export function readBranchList(answer: unknown): Branch[] {
  const list = answer && typeof answer === "object" ? (answer as { branches?: unknown }).branches : undefined;
  return Array.isArray(list) ? (list as Branch[]) : [];
}

export async function fetchBranches(): Promise<Branch[]> {
  return readBranchList(await apiClient.get<unknown>("/api/branches"));
}

/**
 * The account's branches, asked only while `enabled`. Every answer is a new list (no
 * structural sharing), so a reader that copies answers somewhere sees each one.
 */
export function useBranchList(enabled: boolean) {
  return useQuery({ queryKey: branchKeys.list(), queryFn: fetchBranches, enabled, structuralSharing: false });
}

/**
 * Asks the list again now, even while no reader has it enabled: a request still under
 * way is cancelled first, so only the new answer lands. A failure is silent.
 */
export async function reloadBranches(client: QueryClient): Promise<void> {
  await client.cancelQueries({ queryKey: branchKeys.list() });
  try {
    await client.fetchQuery({ queryKey: branchKeys.list(), queryFn: fetchBranches, staleTime: 0 });
  } catch {
    // The list stays as it was; the next trigger asks again.
  }
}

/** POST /api/branches; answers the new branch's id (bare, or inside `branch`). */
export async function createBranch(body: Record<string, unknown>): Promise<RecordId> {
  return requireCreatedId(await apiClient.post("/api/branches", body), ["branch"], "branch");
}

/** The light list (`lite=true`: id, name, location, status), bare or under `branches`. */
export async function fetchBranchesLite(): Promise<Branch[]> {
  return toArray<Branch>(await apiClient.get("/api/branches?lite=true"), ["branches"]);
}

export function useBranchesLite() {
  return useQuery({ queryKey: [...branchKeys.all, null, "lite"], queryFn: fetchBranchesLite });
}

/** One branch, bare or under `branch`. */
export async function fetchBranch(id: number): Promise<Branch> {
  const answer = await apiClient.get<{ branch?: Branch } & Partial<Branch>>(`/api/branches/${id}`);
  return (answer?.branch ?? answer) as Branch;
}

export function useBranch(id: number | null, enabled = true) {
  return useQuery({
    queryKey: [...branchKeys.all, id, "one"],
    queryFn: () => fetchBranch(id!),
    enabled: enabled && id !== null,
  });
}
