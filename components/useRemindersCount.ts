import { REMINDERS_POLL_MS, useReminders } from "@/api/reminders";
import { useAppStore } from "@/store/useAppStore";

import { useDismissedReminders } from "./useDismissedReminders";

/** How often each bell counts again; answers within the cache's life cost no request. */
export const COUNT_POLL_MS = REMINDERS_POLL_MS;

/**
 * The open (not dismissed) reminders of the selected branch, for a header's bell. It is
 * taken once the dismissed ids are read and polled every two minutes; it reads 0 for
 * "All branches" and, after a change of branch, until that branch answers. A failure
 * keeps the last count. A dismissal or a restore changes it at once.
 */
export function useRemindersCount(): number {
  const branchId = useAppStore((s) => s.selectedBranchId);
  const { isDismissed, ready } = useDismissedReminders();
  const { data } = useReminders(branchId, { enabled: ready, refetchInterval: COUNT_POLL_MS });
  if (branchId === null || !data) return 0;
  return data.reminders.filter((r) => !isDismissed(r.id)).length;
}
