import { useQuery, type QueryClient } from "@tanstack/react-query";

import { apiClient } from "@/services/apiClient";

import { areaRoot } from "./writeEffects";

/** How often the shown figures are asked again. */
export const DASHBOARD_POLL_MS = 120_000;

/** A "yyyy-MM-dd" range; an absent end is left out of the query. */
export interface DateRange {
  from?: string;
  to?: string;
}

const ROOT = areaRoot("dashboard");

export const dashboardKeys = {
  all: ROOT,
  stats: (branchId: number | null, range: DateRange) =>
    [...ROOT, branchId, "stats", range.from ?? null, range.to ?? null] as const,
};

/** The query of GET /api/dashboard/stats, keys in order, absent values left out. */
export function statsParams(branchId: number | string | null | undefined, range: DateRange) {
  const params: Record<string, string | number> = {};
  if (branchId !== null && branchId !== undefined) params.branch_id = branchId;
  if (range.from) params.from = range.from;
  if (range.to) params.to = range.to;
  return params;
}

export function fetchDashboardStats(branchId: number | null, range: DateRange): Promise<unknown> {
  return apiClient.get("/api/dashboard/stats", { params: statsParams(branchId, range) });
}

/**
 * The statistics of a branch (null: all branches) over a range, polled every two
 * minutes. Only the answer for the current branch and range shows (it is the key);
 * a failed poll is silent and keeps the figures shown. Figures of a selection left
 * behind are not kept (gcTime 0), so coming back to it shows the placeholders again.
 */
export function useDashboardStats(branchId: number | null, range: DateRange) {
  const query = useQuery({
    queryKey: dashboardKeys.stats(branchId, range),
    queryFn: () => fetchDashboardStats(branchId, range),
    refetchInterval: DASHBOARD_POLL_MS,
    // The poll keeps its rhythm while a browser tab is hidden, as on the phone.
    refetchIntervalInBackground: true,
    gcTime: 0,
  });
  const { refetch } = query;
  return {
    stats: query.data ?? null,
    /** True while this selection has no figures: before its first answer, and after its first load failed. */
    loading: query.data === undefined,
    /** The failure of a load that left this selection without figures (a failed poll keeps them and is silent). */
    firstLoadError: query.data === undefined && query.isError ? query.error : null,
    /** Asks again without the placeholders (pull, after the wizard). */
    loadStats: refetch,
  };
}

/** Forgets the figures of a selection about to be shown, so it loads afresh behind the placeholders. */
export function restartStats(client: QueryClient, branchId: number | null, range: DateRange): Promise<void> {
  return client.resetQueries({ queryKey: dashboardKeys.stats(branchId, range), exact: true });
}
