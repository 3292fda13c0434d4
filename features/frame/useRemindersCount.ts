import { useEffect, useState } from "react";

import { useDismissedReminders } from "@/components/useDismissedReminders";
import { useAppStore } from "@/store/useAppStore";

import { fetchApi } from "./remindersApi";

/** How often each bell counts again; answers within the cache's life cost no request. */
export const COUNT_POLL_MS = 120_000;

type BranchId = number | null;

interface Taken {
  branchId: BranchId;
  isDismissed: (id: number | string) => boolean;
  count: number;
}

/** The open (not dismissed) reminders of the selected branch, for a header's bell. */
export function useRemindersCount(): number {
  const branchId = useAppStore((s) => s.selectedBranchId) as BranchId;
  const { isDismissed, ready } = useDismissedReminders();
  const [taken, setTaken] = useState<Taken | null>(null);

  useEffect(() => {
    if (!ready) return;
    let live = true;
    const take = () => {
      fetchApi(branchId).then(
        ({ reminders }) => {
          // An answer for a branch that is no longer selected is not this bell's count.
          if (!live || useAppStore.getState().selectedBranchId !== branchId) return;
          setTaken({ branchId, isDismissed, count: reminders.filter((r) => !isDismissed(r.id)).length });
        },
        () => undefined,
      );
    };
    take();
    const timer = setInterval(take, COUNT_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [branchId, isDismissed, ready]);

  // A count taken for another branch or another set of dismissed ids reads 0 until taken again.
  return taken && taken.branchId === branchId && taken.isDismissed === isDismissed ? taken.count : 0;
}
