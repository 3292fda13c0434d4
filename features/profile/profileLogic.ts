import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";
import { parseISO } from "date-fns/parseISO";

import type { User } from "@/services/types";
import { toAbsoluteUrl } from "@/util/url";

const text = (v: unknown): string | null => (typeof v === "string" && v !== "" ? v : null);

/** What the screen shows of the account, read afresh at every render. */
export function profileView(user: User | null | undefined) {
  const meta = user?.user_metadata ?? {};
  return {
    name: text(meta.full_name) ?? text(user?.name) ?? "User",
    email: text(user?.email) ?? "",
    hostel: text(meta.hostel_name) ?? "",
    photo: toAbsoluteUrl(text(meta.avatar_url)),
  };
}

/** "March 5, 2026" from the account's creation moment; "N/A" without one; an unreadable text as it came. */
export function getMemberSince(user: User | null | undefined): string {
  const created = user?.created_at;
  if (!created) return "N/A";
  const d = parseISO(created);
  return isValid(d) ? format(d, "MMMM d, yyyy") : created;
}

/** The toast's title for a failed photo upload: the server's sentence, else the failure's, else a plain one. */
export function uploadFailureTitle(failure: unknown): string {
  const body = (failure as { response?: { data?: { error?: unknown } } } | null)?.response?.data;
  return (
    (typeof body?.error === "string" && body.error) ||
    (failure instanceof Error && failure.message) ||
    "Failed to upload photo"
  );
}
