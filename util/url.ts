import { API_BASE_URL } from "@/config";

/**
 * A file or photo address from the server made absolute: an http(s) address is kept, a
 * relative path is joined to the API's base address with exactly one "/". Empty gives null.
 */
export function toAbsoluteUrl(path: string | null | undefined): string | null {
  if (!path || !path.trim()) return null;
  const p = path.trim();
  if (/^https?:\/\//i.test(p)) return p;
  return `${API_BASE_URL.replace(/\/+$/, "")}/${p.replace(/^\/+/, "")}`;
}
