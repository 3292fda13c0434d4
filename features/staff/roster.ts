// The staff roster: entries built from the two people resources, their stats, filters, chips
// and labels. Pure, so the screen only lays out what these compute.
import type { Branch } from "@/services/types";
import type { ScreenColor } from "@/theme/screenPalette";
import { toArray } from "@/util/toArray";

/** A manager or staff member as the roster holds it. */
export interface RosterEntry {
  id: number;
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  role?: string | null;
  shift?: string | null;
  status?: string | null;
  salary_status?: string | null;
  join_date?: string | null;
  branch_id?: number | null;
  current_branch_id?: number | null;
  salary: number;
  total_paid: number;
  /** Known to the phone only: which resource the entry came from, and where its writes go. */
  isManager: boolean;
  /** "m-" or "s-" and the id: unique even where a manager and a staff member share an id. */
  key: string;
  [field: string]: unknown;
}

export interface BranchOption {
  id: number;
  name: string;
}

/** An answer that holds an item that is not a record cannot be read. */
export class UnreadableAnswer extends Error {
  constructor() {
    super("The staff list could not be read. Please try again.");
    this.name = "UnreadableAnswer";
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A money figure as a number: missing, null, empty or not entirely a number gives 0. */
export function wholeAmount(v: unknown): number {
  if (typeof v === "number") return Number.isFinite(v) ? v : 0;
  if (typeof v !== "string") return 0;
  const t = v.trim();
  return DECIMAL.test(t) ? Number(t) : 0;
}

function entriesOf(answer: unknown, key: "managers" | "staff"): RosterEntry[] {
  const isManager = key === "managers";
  return toArray(answer, [key]).map((item) => {
    if (!isRecord(item)) throw new UnreadableAnswer();
    return {
      ...item,
      id: item.id as number,
      salary: wholeAmount(item.salary),
      total_paid: wholeAmount(item.total_paid),
      ...(isManager ? { role: "Manager" } : {}),
      isManager,
      key: `${isManager ? "m" : "s"}-${String(item.id)}`,
    };
  });
}

/**
 * The roster of one load: the managers in their answer's order, then the staff members in
 * theirs. A failed request counts as an empty answer (pass undefined). Throws
 * `UnreadableAnswer` when an item is not a record.
 */
export function buildRoster(managersAnswer: unknown, staffAnswer: unknown): RosterEntry[] {
  return [...entriesOf(managersAnswer, "managers"), ...entriesOf(staffAnswer, "staff")];
}

/** The add form's branch checklist: the answer's branches, else the store's when it brought none. */
export function branchOptionsOf(answer: unknown, stored: readonly Branch[]): BranchOption[] {
  const listed = toArray(answer, ["branches"]).filter(isRecord);
  const source = listed.length ? listed : stored;
  return source.map((b) => ({ id: b.id as number, name: typeof b.name === "string" ? b.name : "" }));
}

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
