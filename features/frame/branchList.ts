import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";

import { readBranchList } from "./branchRows";

// Every switcher shares one sequence, so only the latest request's answer is applied.
let latest = 0;

/**
 * Loads the account's branches into the app store. A failure leaves the list as it
 * was; an answer overtaken by a newer request, or arriving after sign-out, is dropped.
 */
export async function reloadBranches(): Promise<void> {
  const seq = ++latest;
  try {
    const answer = await apiClient.get<unknown>("/api/branches");
    const state = useAppStore.getState();
    if (seq !== latest || !state.isAuthenticated) return;
    state.setBranches(readBranchList(answer));
  } catch {
    // Silent by design: the next attempt comes with the next trigger.
  }
}
