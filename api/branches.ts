import { useMutation, useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";

import { apiClient } from "@/services/apiClient";
import type { Branch } from "@/services/types";
import { useAppStore } from "@/store/useAppStore";
import { toArray } from "@/util/toArray";

import { readRegisterBranches, storeCopy, type RegisterBranch } from "./branchRecord";
import { requireCreatedId, type RecordId } from "./records";
import { areaRoot, invalidateWrite, WRITES } from "./writeEffects";

const ROOT = areaRoot("branches");

export const branchKeys = {
  all: ROOT,
  /** The switcher's list: GET /api/branches without a query. */
  list: () => [...ROOT, null, "list"] as const,
  /** The branch register's list: every branch with its figures, whatever the header selects. */
  register: () => [...ROOT, null, "register"] as const,
  /** The light list (id, name, location, status). */
  lite: () => [...ROOT, null, "lite"] as const,
  one: (id: number | null) => [...ROOT, id, "one"] as const,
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

/**
 * The branch register's load: every branch of the account (no `branch_id`). Each answer also
 * replaces the header switcher's list in the app store at once, reduced to what it reads.
 */
export async function fetchRegisterBranches(): Promise<RegisterBranch[]> {
  const list = readRegisterBranches(await apiClient.get<unknown>("/api/branches"));
  const state = useAppStore.getState();
  if (state.isAuthenticated) state.setBranches(storeCopy(list));
  return list;
}

/**
 * The register's list. It loads when the register opens and after its writes; not on focus
 * nor when the header's selection changes (the key holds no branch). A failed reload keeps
 * the list shown.
 */
export function useBranchRegister() {
  return useQuery({ queryKey: branchKeys.register(), queryFn: fetchRegisterBranches });
}

export interface BranchEdit {
  id: number;
  body: {
    name: string;
    location: string;
    capacity: number;
    phone: string | null;
    email: string | null;
    status: string;
    manager_staff_id: number | null;
    manager: string | null;
  };
}

/** PATCH /api/branches/:id with the fields to change. */
export const patchBranch = (id: RecordId, body: Record<string, unknown>) =>
  apiClient.patch(`/api/branches/${id}`, body);

/** PATCH of one branch; on success every branch list is asked again (a name reaches the switcher). */
export function useUpdateBranch() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, body }: BranchEdit) => patchBranch(id, body),
    onSuccess: () => void invalidateWrite(client, WRITES.branchEdit),
  });
}

/**
 * The store's side of a deleted branch: it leaves the switcher's list at once and, when it was
 * the selected one, the selection goes back to all branches, so no screen keeps asking for it.
 */
export function forgetBranch(id: number): void {
  const state = useAppStore.getState();
  if (state.selectedBranchId === id) state.setSelectedBranchId(null);
  state.setBranches(state.branches.filter((b) => b.id !== id));
}

/**
 * DELETE of one branch. The server removes everything the branch held: the answers kept for
 * that branch are dropped (never asked again for an id that is gone), and every other cached
 * list is marked stale, those on screen asked again.
 */
export function useDeleteBranch() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => apiClient.delete(`/api/branches/${id}`),
    onSuccess: (_answer, id) => {
      forgetBranch(id);
      client.removeQueries({ predicate: (q) => q.queryKey[1] === id });
      void invalidateWrite(client, WRITES.branchDelete);
    },
  });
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
  return useQuery({ queryKey: branchKeys.lite(), queryFn: fetchBranchesLite });
}

/** One branch, bare or under `branch`. */
export async function fetchBranch(id: number): Promise<Branch> {
  const answer = await apiClient.get<{ branch?: Branch } & Partial<Branch>>(`/api/branches/${id}`);
  return (answer?.branch ?? answer) as Branch;
}

export function useBranch(id: number | null, enabled = true) {
  return useQuery({
    queryKey: branchKeys.one(id),
    queryFn: () => fetchBranch(id!),
    enabled: enabled && id !== null,
  });
}
