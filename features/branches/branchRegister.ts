// The branch register's figures, filters, labels and the edit sheet's body: pure, so the
// screen only lays out what these compute.
import type { Branch } from "@/services/types";
import type { ScreenColor } from "@/theme/screenPalette";
import { safeNum } from "@/util/safeNum";
import { toArray } from "@/util/toArray";

export const BRANCH_STATUSES = ["Active", "Inactive", "Under Maintenance"] as const;
export type BranchStatus = (typeof BRANCH_STATUSES)[number];

/** A branch as the register holds it: every field present, snake case read first, camel case second. */
export interface RegisterBranch {
  id: number;
  name: string;
  location: string;
  phone: string | null;
  email: string | null;
  status: string;
  capacity: number | string;
  manager_staff_id: number | null;
  manager: string | null;
  students: number;
  rooms: number;
  monthly_revenue: number | string;
  monthly_expenses: number | string;
  occupancy_rate: number | string;
  established_date: string | null;
}

type Raw = Record<string, unknown>;

const isRecord = (v: unknown): v is Raw => !!v && typeof v === "object" && !Array.isArray(v);
const present = (v: unknown) => v !== undefined && v !== null;
const either = (r: Raw, snake: string, camel: string) => (present(r[snake]) ? r[snake] : r[camel]);
const textOr = <T>(v: unknown, fallback: T): string | T => (typeof v === "string" ? v : fallback);

function readBranch(r: Raw): RegisterBranch {
  const managerId = either(r, "manager_staff_id", "managerId");
  return {
    id: r.id as number,
    name: textOr(r.name, ""),
    location: textOr(r.location, ""),
    phone: textOr(r.phone, null),
    email: textOr(r.email, null),
    status: textOr(r.status, "Active"),
    capacity: present(r.capacity) ? (r.capacity as number) : 0,
    manager_staff_id: typeof managerId === "number" ? managerId : null,
    manager: textOr(r.manager, null),
    students: present(r.students) ? (r.students as number) : 0,
    rooms: present(r.rooms) ? (r.rooms as number) : 0,
    monthly_revenue: (either(r, "monthly_revenue", "monthlyRevenue") as number | string | undefined) ?? 0,
    monthly_expenses: (either(r, "monthly_expenses", "monthlyExpenses") as number | string | undefined) ?? 0,
    occupancy_rate: (either(r, "occupancy_rate", "occupancyRate") as number | string | undefined) ?? 0,
    established_date: textOr(either(r, "established_date", "establishedDate"), null),
  };
}

/** The register's list: a bare list, or the list under `branches`, else `data`; anything else is none. */
export function readRegisterBranches(answer: unknown): RegisterBranch[] {
  return toArray(answer, ["branches", "data"]).filter(isRecord).map(readBranch);
}

/** The store's copy of each branch: the fields the header's switcher and the staff screens read. */
export function storeCopy(list: readonly RegisterBranch[]): Branch[] {
  return list.map(({ id, name, location, status, students, rooms, capacity }) => ({
    id,
    name,
    location,
    status,
    students,
    rooms,
    capacity,
  }));
}

export interface PillStyle {
  text: ScreenColor;
  bg: ScreenColor;
  dot: ScreenColor;
}

export function statusStyle(status: string): PillStyle {
  switch (status) {
    case "Active":
      return { text: "green", bg: "greenBg", dot: "liveDot" };
    case "Under Maintenance":
      return { text: "amber", bg: "amberBg", dot: "amber" };
    default:
      return { text: "sub", bg: "ghost", dot: "dim" };
  }
}

export type OccBand = "High" | "Medium" | "Low";

export function occBand(rate: number): OccBand {
  if (rate >= 70) return "High";
  if (rate >= 40) return "Medium";
  return "Low";
}

const BAND_COLOR: Record<OccBand, ScreenColor> = { High: "green", Medium: "amber", Low: "red" };

export const occColor = (rate: number): ScreenColor => BAND_COLOR[occBand(rate)];

export const STATUS_CHIPS = ["All", ...BRANCH_STATUSES] as const;
export const OCC_CHIPS = [
  { label: "All Occupancy", band: null },
  { label: "High 70%+", band: "High" },
  { label: "Medium 40-69%", band: "Medium" },
  { label: "Low <40%", band: "Low" },
] as const satisfies readonly { label: string; band: OccBand | null }[];
export type OccChip = (typeof OCC_CHIPS)[number]["label"];

/** Whole figures, halves up, from an exact integer sum (no floating-point drift at the half). */
function roundedShare(sum: number, of: number): number {
  return Math.floor((sum + of / 2) / of);
}

/** The mean occupancy in whole percent, halves up; 0 without branches. */
export function averageOccupancy(list: readonly RegisterBranch[]): number {
  if (!list.length) return 0;
  const thousandths = list.reduce((n, b) => n + Math.round(safeNum(b.occupancy_rate) * 1000), 0);
  return roundedShare(thousandths, list.length * 1000);
}

export function totalTenants(list: readonly RegisterBranch[]): number {
  return list.reduce((n, b) => n + safeNum(b.students), 0);
}

/** "Rs " and the month's revenue of all branches in thousands, halves up: 499 gives Rs 0k, 500 Rs 1k. */
export function revenueInThousands(list: readonly RegisterBranch[]): string {
  const paisa = list.reduce((n, b) => n + Math.round(safeNum(b.monthly_revenue) * 100), 0);
  return `Rs ${roundedShare(paisa, 100_000)}k`;
}

export interface BranchFilters {
  search: string;
  status: (typeof STATUS_CHIPS)[number];
  occupancy: OccChip;
}

export const NO_FILTERS: BranchFilters = { search: "", status: "All", occupancy: "All Occupancy" };

/** Search, then status, then occupancy band; the server's order stays. */
export function filterBranches(list: readonly RegisterBranch[], f: BranchFilters): RegisterBranch[] {
  const needle = f.search.trim() ? f.search.toLowerCase() : null;
  const band = OCC_CHIPS.find((c) => c.label === f.occupancy)?.band ?? null;
  return list.filter((b) => {
    if (needle !== null) {
      const fields = [b.name, b.location, ...(b.manager ? [b.manager] : [])];
      if (!fields.some((v) => v.toLowerCase().includes(needle))) return false;
    }
    if (f.status !== "All" && b.status !== f.status) return false;
    if (band !== null && occBand(safeNum(b.occupancy_rate)) !== band) return false;
    return true;
  });
}

/** The card's badge: the first letters of the first two words, in capitals. */
export function branchInitials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((w) => w[0])
    .slice(0, 2)
    .join("")
    .toUpperCase();
}

/** The revenue on a card: "Rs " and the amount grouped the device locale's way. */
export const cardRevenue = (b: RegisterBranch) => `Rs ${safeNum(b.monthly_revenue).toLocaleString()}`;

export const deleteMessage = (name: string) => `Delete "${name}"? This cannot be undone.`;
