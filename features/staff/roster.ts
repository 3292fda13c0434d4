// The staff roster: its stats, filters, chips and labels. Pure, so the screen only lays out what these compute.
import type { RosterEntry } from "@/api/memberRecord";
import type { ScreenColor } from "@/theme/screenPalette";

export interface RosterStats {
  total: number;
  managers: number;
  active: number;
  payroll: string;
}

/** Counts and the payroll over the whole roster: "Rs " and the salaries in thousands, halves up, "k". */
export function rosterStats(roster: readonly RosterEntry[]): RosterStats {
  const paisa = roster.reduce((n, e) => n + Math.round(e.salary * 100), 0);
  return {
    total: roster.length,
    managers: roster.filter((e) => e.isManager).length,
    active: roster.filter((e) => e.status === "Active").length,
    payroll: `Rs ${Math.floor((paisa + 50_000) / 100_000)}k`,
  };
}

export const STATUS_FILTERS = ["All", "Active", "On Leave", "Inactive"] as const;

export interface RosterFilters {
  search: string;
  status: string;
  role: string;
}

export const NO_ROSTER_FILTERS: RosterFilters = { search: "", status: "All", role: "All" };

const SEARCHED = ["name", "phone", "role", "email"] as const;

/** Search (as typed, any case), then status, then role; the roster's order stays. */
export function filterRoster(roster: readonly RosterEntry[], f: RosterFilters): RosterEntry[] {
  const needle = /\S/.test(f.search) ? f.search.toLowerCase() : null;
  return roster.filter((e) => {
    if (needle !== null) {
      const hit = SEARCHED.some((k) => {
        const v = e[k];
        return typeof v === "string" && v.toLowerCase().includes(needle);
      });
      if (!hit) return false;
    }
    if (f.status !== "All" && e.status !== f.status) return false;
    if (f.role === "Manager" && !e.isManager) return false;
    if (f.role === "Staff" && e.isManager) return false;
    if (f.role !== "All" && f.role !== "Manager" && f.role !== "Staff" && e.role !== f.role) return false;
    return true;
  });
}

export const activeFilterCount = (f: RosterFilters) => (f.status !== "All" ? 1 : 0) + (f.role !== "All" ? 1 : 0);

/** Whether the empty list is the result of a search or a filter (blanks count as a search). */
export const isNarrowed = (f: RosterFilters) => f.search !== "" || activeFilterCount(f) > 0;

/** "All", "Manager", "Staff", then every other role of the roster in order of first appearance. */
export function roleChips(roster: readonly RosterEntry[]): string[] {
  const chips = ["All", "Manager", "Staff"];
  for (const e of roster) {
    if (typeof e.role === "string" && e.role !== "" && !chips.includes(e.role)) chips.push(e.role);
  }
  return chips;
}

/** Letters A to Z and digits of the name, the first two, in capitals; "ST" when none. */
export function staffInitials(name: unknown): string {
  const kept = typeof name === "string" ? name.replace(/[^A-Za-z0-9]/g, "") : "";
  return kept ? kept.slice(0, 2).toUpperCase() : "ST";
}

export interface PillColors {
  text: ScreenColor;
  bg: ScreenColor;
  dot: ScreenColor;
}

export function statusStyle(status: string | null | undefined): PillColors {
  switch (status) {
    case "Active":
      return { text: "green", bg: "greenBg", dot: "liveDot" };
    case "On Leave":
      return { text: "amber", bg: "amberBg", dot: "amber" };
    case "Inactive":
      return { text: "red", bg: "redBg", dot: "red" };
    default:
      return { text: "sub", bg: "ghost", dot: "dim" };
  }
}

export function salaryStyle(salaryStatus: string | null | undefined): { text: ScreenColor; bg: ScreenColor } {
  if (salaryStatus === "Paid") return { text: "green", bg: "greenBg" };
  if (typeof salaryStatus === "string" && salaryStatus !== "") return { text: "red", bg: "redBg" };
  return { text: "sub", bg: "ghost" };
}

const given = (v: unknown): v is string => typeof v === "string" && v !== "";

/** The status a card shows: "Inactive" when the entry has none. */
export const shownStatus = (e: RosterEntry) => (given(e.status) ? e.status : "Inactive");

/** The salary status a card shows: "Unpaid" when the entry has none. */
export const shownSalaryStatus = (e: RosterEntry) => (given(e.salary_status) ? e.salary_status : "Unpaid");
