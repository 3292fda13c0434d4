// The global search and the detail loads of its sheets.
import { useQuery } from "@tanstack/react-query";

import { apiClient } from "@/services/apiClient";

import { DETAIL_ENVELOPES, readSearchResults, recordOf, type DetailKind, type SearchResults } from "./searchRecord";
import { areaRoot } from "./writeEffects";

/** One search as it is sent: the trimmed text and the branch selected at the last keystroke. */
export interface SearchRequest {
  text: string;
  branchId: number | null;
  /** Counts the searches sent, so that each pause in typing asks the server again. */
  run: number;
}

const ROOT = areaRoot("search");

export const searchKeys = {
  all: ROOT,
  results: (r: SearchRequest) => [...ROOT, r.branchId, "results", r.text, r.run] as const,
  /** Before the first search: nothing is asked. */
  idle: () => [...ROOT, null, "idle"] as const,
  /** One record's details; a record is the same whatever branch is shown. */
  detail: (kind: DetailKind, id: number | string) => [...ROOT, null, kind, String(id)] as const,
};

/** "/api/search?q=…" with the text percent-encoded as a URI component, then the branch when one is chosen. */
export function searchPath(text: string, branchId: number | null): string {
  const q = `/api/search?q=${encodeURIComponent(text)}`;
  return branchId === null ? q : `${q}&branch_id=${branchId}`;
}

export async function fetchSearch(r: SearchRequest): Promise<SearchResults> {
  return readSearchResults(await apiClient.get<unknown>(searchPath(r.text, r.branchId)));
}

/**
 * The results of the latest search sent (none before the first). Each search is its own entry,
 * so an answer to an earlier search (or one that arrives after the text became too short) lands
 * in its own entry and never replaces what shows. Nothing is kept once unobserved: answers are
 * not cached, and an answer after the screen closed changes nothing.
 */
export function useSearchResults(request: SearchRequest | null) {
  return useQuery({
    queryKey: request ? searchKeys.results(request) : searchKeys.idle(),
    queryFn: () => fetchSearch(request!),
    enabled: request !== null,
    gcTime: 0,
    staleTime: Infinity,
  });
}

const DETAIL_PATHS: Record<DetailKind, string> = {
  manager: "/api/managers/",
  tenant: "/api/tenants/",
  room: "/api/rooms/",
};

/** One record by id, out of its envelope; an answer that is no object fails. */
export async function fetchDetail(kind: DetailKind, id: number | string): Promise<Record<string, unknown>> {
  const body = await apiClient.get<unknown>(`${DETAIL_PATHS[kind]}${id}`);
  return recordOf(body, DETAIL_ENVELOPES[kind]);
}

/**
 * The fuller record behind a search result, loaded each time its sheet opens (the hook lives
 * in the open sheet). Keyed by record, so a late answer for a record opened before never shows
 * in the sheet of another. A failure is silent: the sheet keeps what the result gave.
 */
export function useSearchDetail(kind: DetailKind, id: number | string) {
  return useQuery({
    queryKey: searchKeys.detail(kind, id),
    queryFn: () => fetchDetail(kind, id),
    gcTime: 0,
    refetchOnMount: "always",
  });
}
