// The search box's typing rules: a search is sent 450 ms after the last keystroke, for the
// trimmed text of two characters or more, in the branch chosen at that keystroke.
import { useCallback, useEffect, useRef, useState } from "react";

import { useSearchResults, type SearchRequest } from "@/api/search";
import { NO_RESULTS } from "@/api/searchRecord";
import { useAppStore } from "@/store/useAppStore";

import { searchableText, SEARCH_DELAY_MS } from "./summaries";

export function useSearchBox() {
  const [query, setQuery] = useState("");
  const [waiting, setWaiting] = useState(false);
  const [request, setRequest] = useState<SearchRequest | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const runs = useRef(0);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  // Closing the screen cancels a pending search.
  useEffect(() => cancel, [cancel]);

  const stop = useCallback(() => {
    cancel();
    setWaiting(false);
    setRequest(null);
  }, [cancel]);

  const onChange = useCallback(
    (text: string) => {
      setQuery(text);
      const searchable = searchableText(text);
      if (searchable === null) return stop();
      cancel();
      const branchId = useAppStore.getState().selectedBranchId;
      setWaiting(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        setWaiting(false);
        setRequest({ text: searchable, branchId, run: ++runs.current });
      }, SEARCH_DELAY_MS);
    },
    [cancel, stop],
  );

  const clear = useCallback(() => {
    setQuery("");
    stop();
  }, [stop]);

  const results = useSearchResults(request);
  return {
    query,
    onChange,
    clear,
    /** A search is waiting for its pause or its answer. */
    searching: waiting || (request !== null && results.isFetching),
    /** A search was sent for the text in the box. */
    searched: request !== null,
    /** The latest search's results; none after a failure. */
    results: results.data ?? NO_RESULTS,
    /** The latest search's failure, once per failed search. */
    error: results.error,
  };
}
