// The branch register's figures, filters, labels and the edit sheet's body: pure, so the
// screen only lays out what these compute.
import { BRANCH_STATUSES, type RegisterBranch } from "@/api/branchRecord";
import type { ScreenColor } from "@/theme/screenPalette";
import { safeNum } from "@/util/numbers";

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
