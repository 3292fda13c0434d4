import { useQuery } from "@tanstack/react-query";

import { apiClient } from "@/services/apiClient";

import { areaRoot } from "./writeEffects";

/** A notice raised by the server for one branch; the app only reads it. */
export type ReminderId = number | string;
export type ReminderPriority = "high" | "medium" | "low";
export type ReminderType = "overdue_payment" | "low_stock" | "maintenance" | "warning" | "maintenance_request";

export interface Reminder {
  id: ReminderId;
  type: ReminderType | string;
  priority: ReminderPriority | string;
  title: string;
  message: string;
  link?: string | null;
}

export interface RemindersAnswer {
  reminders: Reminder[];
  total: number;
}

/** How long one branch's answer serves every bell and sheet without a new request. */
export const REMINDERS_STALE_MS = 30_000;
/** How often each bell counts again, and an open sheet asks the server again. */
export const REMINDERS_POLL_MS = 120_000;

type BranchId = number | null;

const ROOT = areaRoot("reminders");

export const reminderKeys = {
  all: ROOT,
  list: (branchId: BranchId) => [...ROOT, branchId, "list"] as const,
};

/** Reads the reminders answer; an answer without a list counts as an empty list. */
export function readRemindersAnswer(answer: unknown): RemindersAnswer {
  const body = answer && typeof answer === "object" ? (answer as Record<string, unknown>) : {};
  const reminders = Array.isArray(body.reminders)
    ? (body.reminders.filter((r) => r && typeof r === "object") as Reminder[])
    : [];
  const total = typeof body.total === "number" && Number.isFinite(body.total) ? body.total : 0;
  return { reminders, total };
}

export async function fetchReminders(branchId: number): Promise<RemindersAnswer> {
  const body = await apiClient.get<unknown>(`/api/reminders?branch_id=${encodeURIComponent(String(branchId))}`);
  return readRemindersAnswer(body);
}

/**
 * The reminders of a branch, shared by every bell and sheet. An answer younger than
 * 30 s is served without a request; "All branches" (null) has none and asks nothing.
 * Only the branch on screen is kept (gcTime 0): a branch chosen again loads afresh.
 */
export function useReminders(branchId: BranchId, options: { enabled: boolean; refetchInterval?: number | false }) {
  return useQuery({
    queryKey: reminderKeys.list(branchId),
    queryFn: () => fetchReminders(branchId as number),
    enabled: options.enabled && branchId !== null,
    staleTime: REMINDERS_STALE_MS,
    gcTime: 0,
    refetchInterval: options.refetchInterval ?? false,
    refetchIntervalInBackground: true,
  });
}
