import { useCallback, useEffect, useRef, useState } from "react";

import { apiClient } from "@/services/apiClient";

import { statsParams, type DateRange } from "./dashboardFigures";

export const POLL_MS = 120_000;

export function fetchDashboardStats(branchId: number | null, range: DateRange): Promise<unknown> {
  return apiClient.get("/api/dashboard/stats", { params: statsParams(branchId, range) });
}

interface Selection {
  branchId: number | null;
  query: { range: DateRange };
  seq: number;
}

/**
 * The dashboard statistics for a branch and range. A change of the branch or of the
 * `query` object (a new one for each choice, even of the same day) shows the
 * placeholders, loads afresh and restarts the two-minute poll. Failures are silent
 * and keep the last answer. An answer for a selection that is no longer current is
 * dropped, so a slow answer for the previous branch or period never shows.
 */
export function useDashboardStats(branchId: number | null, query: { range: DateRange }) {
  const [stats, setStats] = useState<unknown>(null);
  const [selection, setSelection] = useState<Selection>(() => ({ branchId, query, seq: 0 }));
  if (selection.branchId !== branchId || selection.query !== query) {
    // A new selection, taken during render so that the placeholders show in the same frame.
    setSelection({ branchId, query, seq: selection.seq + 1 });
  }
  // The selection whose first answer (or failure) has come in.
  const [settledSeq, setSettledSeq] = useState(-1);
  const latest = useRef(selection);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on mount: effects may run twice (mount, unmount, mount) in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback((sel: Selection) => {
    const isCurrent = () => mounted.current && latest.current === sel;
    return fetchDashboardStats(sel.branchId, sel.query.range)
      .then(
        (body) => {
          if (isCurrent()) setStats(body);
        },
        () => {
          // Silent: the last good figures stay.
        },
      )
      .finally(() => {
        if (isCurrent()) setSettledSeq(sel.seq);
      });
  }, []);

  useEffect(() => {
    latest.current = selection;
    void load(selection);
    const timer = setInterval(() => void load(selection), POLL_MS);
    return () => clearInterval(timer);
  }, [selection, load]);

  /** Loads again for what is chosen now, without the placeholders (pull, after the wizard). */
  const loadStats = useCallback(() => load(latest.current), [load]);

  return { stats, loading: settledSeq !== selection.seq, loadStats };
}
