// What the tenant register shows, computed from the loaded list: the shown tenants, the summary
// figures, the filters and the look of each status.
import { format } from "date-fns/format";

import type { RegisterTenant } from "@/api/tenants";
import { screenPalette } from "@/theme/screenPalette";
import { parseDay } from "@/util/dates";
import { formatCurrency } from "@/util/money";

export const SEARCH_DELAY_MS = 280;

export interface TenantFilters {
  status: "All" | "Active" | "Inactive";
  type: "All" | "Guest" | "Monthly";
  mess: "All" | "With Mess" | "Without Mess";
}

export type FilterKey = keyof TenantFilters;

export const NO_FILTERS: TenantFilters = { status: "All", type: "All", mess: "All" };

/** The filter sheet's sections, in order: key, caption, chips. */
export const FILTER_SECTIONS: { key: FilterKey; caption: string; values: string[] }[] = [
  { key: "status", caption: "STATUS", values: ["All", "Active", "Inactive"] },
  { key: "type", caption: "TENANT TYPE", values: ["All", "Guest", "Monthly"] },
  { key: "mess", caption: "MESS", values: ["All", "With Mess", "Without Mess"] },
];

export function activeFilterCount(f: TenantFilters): number {
  return (f.status !== "All" ? 1 : 0) + (f.type !== "All" ? 1 : 0) + (f.mess !== "All" ? 1 : 0);
}

const lower = (v: string | null | undefined) => (typeof v === "string" ? v.toLowerCase() : null);
const asText = (v: unknown) => (typeof v === "string" ? v : null);

/**
 * The tenants shown for an applied search text and the filters, in the server's order. A text of
 * blanks only searches nothing; otherwise it is lower-cased but not trimmed.
 */
export function shownTenants(list: RegisterTenant[], applied: string, f: TenantFilters): RegisterTenant[] {
  const q = applied.trim() ? applied.toLowerCase() : "";
  return list.filter((t) => {
    if (q) {
      const hit =
        lower(asText(t.name))?.includes(q) ||
        asText(t.phone)?.includes(q) ||
        lower(asText(t.roll_no))?.includes(q) ||
        asText(t.cnic)?.includes(q) ||
        lower(asText(t.room_name))?.includes(q);
      if (!hit) return false;
    }
    if (f.status !== "All" && t.status !== f.status) return false;
    if (f.type !== "All" && t.type !== f.type) return false;
    if (f.mess !== "All" && t.mess_type !== f.mess) return false;
    return true;
  });
}

export interface RegisterSummary {
  total: number;
  active: number;
  inactive: number;
  monthly: number;
  guest: number;
  /** Active share as a whole percent. */
  share: number;
}

/** Figures over the whole loaded list; every status but "Active" counts as inactive. */
export function registerSummary(list: RegisterTenant[]): RegisterSummary {
  let active = 0;
  let monthly = 0;
  let guest = 0;
  for (const t of list) {
    if (t.status === "Active") active += 1;
    if (t.type === "Monthly") monthly += 1;
    else if (t.type === "Guest") guest += 1;
  }
  const total = list.length;
  return {
    total,
    active,
    inactive: total - active,
    monthly,
    guest,
    share: total === 0 ? 0 : Math.round((active / total) * 100),
  };
}

/** A count padded to two digits (07); three digits and more as they are. */
export const padCount = (n: number) => String(n).padStart(2, "0");

/** The new status the menu and the profile offer: "Inactive" for an active tenant, else "Active". */
export const toggledStatus = (status: string | null | undefined): "Active" | "Inactive" =>
  status === "Active" ? "Inactive" : "Active";

export interface PillLook {
  bg: string;
  fg: string;
  dot: string;
  border: string;
}

/** "Active" on an ink pill with white text and a green dot; any other status on a ghost pill with a dim dot. */
export function statusPill(status: string | null | undefined): PillLook {
  return status === "Active"
    ? { bg: screenPalette.ink, fg: screenPalette.card, dot: screenPalette.liveDot, border: screenPalette.ink }
    : { bg: screenPalette.ghost, fg: screenPalette.sub, dot: screenPalette.dim, border: screenPalette.rule };
}

/** The initials badge: ink with white letters for an active tenant, ghost with sub-coloured letters otherwise. */
export function badgeLook(status: string | null | undefined): { bg: string; fg: string } {
  return status === "Active"
    ? { bg: screenPalette.ink, fg: screenPalette.card }
    : { bg: screenPalette.ghost, fg: screenPalette.sub };
}

/** "Rs " and a grouped amount. */
export const rupees = (n: number) => formatCurrency(Number.isFinite(n) ? n : 0);

/** The three initial amounts and their sum, as the sheet, the profile and the slip show them. */
export function initialTotal(t: Pick<RegisterTenant, "room_rent" | "security" | "admission_fee">): number {
  return t.room_rent + t.security + t.admission_fee;
}

export const NO_DATE = "—";

/** A stored day as "5 March 2026" (day, full month, year), the same day in every time zone; "—" without one. */
export function longDay(text: string | null | undefined): string {
  const d = parseDay(text);
  return d ? format(d, "d MMMM yyyy") : NO_DATE;
}

/** A stored day as "01 Mar 2026", the same day in every time zone; "—" without one. */
export function shortDay(text: string | null | undefined): string {
  const d = parseDay(text);
  return d ? format(d, "dd MMM yyyy") : NO_DATE;
}

/** Whether a detail value is worth a row: set and not empty. */
export const filled = (v: unknown): v is string | number =>
  (typeof v === "string" && v.trim() !== "") || (typeof v === "number" && Number.isFinite(v));
