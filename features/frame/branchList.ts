import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";

import { readBranchList } from "./branchRows";

// Every switcher shares one sequence: the requests are numbered, and an answer is
// applied unless the answer of a later request has been applied already.
let latest = 0;
let applied = 0;

/**
 * Loads the account's branches into the app store. A failure leaves the list as it
 * was; an answer older than the one applied, or arriving after sign-out, is dropped.
 */
export async function reloadBranches(): Promise<void> {
  const seq = ++latest;
  try {
    const answer = await apiClient.get<unknown>("/api/branches");
    const state = useAppStore.getState();
    if (seq < applied || !state.isAuthenticated) return;
    applied = seq;
    state.setBranches(readBranchList(answer));
  } catch {
    // Silent by design: the next attempt comes with the next trigger.
  }
}
