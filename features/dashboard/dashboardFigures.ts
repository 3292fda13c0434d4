import { endOfMonth } from "date-fns/endOfMonth";
import { startOfMonth } from "date-fns/startOfMonth";
import { subMonths } from "date-fns/subMonths";

import type { DateRange } from "@/api/dashboard";
import { toDay } from "@/util/dates";
import { amountPaisa, fromPaisa } from "@/util/money";
import { safeNum } from "@/util/numbers";

/** The periods of the dashboard, in the order of their chips. */
export type DashboardPeriod = "this_month" | "past_month" | "all" | "custom";

export const DASHBOARD_PERIODS: readonly { key: DashboardPeriod; label: string }[] = [
  { key: "this_month", label: "This Month" },
  { key: "past_month", label: "Last Month" },
  { key: "all", label: "All Time" },
  { key: "custom", label: "Custom" },
];

export type { DateRange };

/**
 * The "yyyy-MM-dd" range of a period in the phone's calendar. `now` is the moment of
 * the computation; the custom dates are "yyyy-MM-dd" texts and pass through as given.
 */
export function periodRange(
  period: DashboardPeriod,
  customStart: string,
  customEnd: string,
  now: Date = new Date(),
): DateRange {
  switch (period) {
    case "this_month":
      return { from: toDay(startOfMonth(now)), to: toDay(endOfMonth(now)) };
    case "past_month": {
      // subMonths clamps the day (31 March -> 28/29 February), so the month is always the previous one.
      const prev = subMonths(now, 1);
      return { from: toDay(startOfMonth(prev)), to: toDay(endOfMonth(prev)) };
    }
    case "custom":
      return { from: customStart, to: customEnd };
    default:
      return {};
  }
}

/**
 * The answer of GET /api/dashboard/stats, as far as the dashboard reads it. The server sends
 * sums: one invoice item per (`type`, `status`) with the sums of `amount`, `paid_amount` and
 * `remaining_amount`; one expense item per `expense_category_id` with its `amount`; one room
 * item per `status` with its `capacity`; one tenant item per tenant with its `status`. Each
 * group comes in the order of its first record, so the figures below equal those of the full
 * records (the server's tests hold the two side by side). A missing key counts as empty.
 */
export interface DashboardStats {
  invoices?: unknown;
  expenses?: unknown;
  rooms?: unknown;
  tenants?: unknown;
  groceries?: unknown;
}

export interface DashboardFigures {
  income: number;
  pending: number;
  expenses: number;
  profit: number;
  beds: number;
  active: number;
  maint: number;
  free: number;
  left: number;
  occ: number;
  /** Paid amounts by raw invoice type, in order of first occurrence. */
  iByType: Map<string, number>;
  /** Amounts by expense category label, in order of first occurrence; groceries under "Groceries". */
  eBycat: Map<string, number>;
}

type Item = Record<string, unknown>;

function items(value: unknown): Item[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is Item => typeof v === "object" && v !== null && !Array.isArray(v));
}

/**
 * Money is summed in whole paisa so that decimal texts such as "0.10" and "0.20"
 * add up exactly; the figures give rupees again.
 */
const paisa = amountPaisa;

const rupees = fromPaisa;

function addTo(map: Map<string, number>, key: string, amount: number) {
  map.set(key, (map.get(key) ?? 0) + amount);
}

/**
 * The group of expenses without a category id. Salary payments are the expenses that
 * carry none, so the group is named for them; it stays apart from category 4.
 */
export const NO_CATEGORY_LABEL = "Salaries";

const EXPENSE_CATEGORY_LABELS: Record<string, string> = {
  "1": "Utilities",
  "2": "Maintenance",
  "3": "Groceries",
  "4": "Staff Salary",
  "5": "Miscellaneous",
};

const GROCERIES_LABEL = EXPENSE_CATEGORY_LABELS["3"];

export function labelForExpenseCategory(id: unknown): string {
  if (id === null || id === undefined) return NO_CATEGORY_LABEL;
  const written = String(id);
  return EXPENSE_CATEGORY_LABELS[written] ?? `Category ${written}`;
}

const INVOICE_TYPE_LABELS: Record<string, string> = {
  monthly_rent: "Monthly Rent",
  mess_fee: "Mess Fee",
  security_deposit: "Security Deposit",
  admission_fee: "Admission Fee",
  utility_bill: "Utility Bill",
  other: "Other",
  staff_salary: "Staff Salary",
};

export function labelForInvoiceType(type: string): string {
  if (Object.prototype.hasOwnProperty.call(INVOICE_TYPE_LABELS, type)) return INVOICE_TYPE_LABELS[type];
  return type.replace(/_/g, " ").replace(/[A-Za-z0-9]+/g, (w) => w.charAt(0).toUpperCase() + w.slice(1));
}

function invoiceTypeKey(type: unknown): string {
  if (type === null || type === undefined || type === "") return "other";
  return String(type);
}

export function computeDashboardFigures(stats: unknown): DashboardFigures | null {
  if (stats === null || stats === undefined) return null;
  const s: DashboardStats = typeof stats === "object" ? (stats as DashboardStats) : {};

  let income = 0;
  let pending = 0;
  const iByType = new Map<string, number>();
  for (const inv of items(s.invoices)) {
    const paid = paisa(inv.paid_amount);
    income += paid;
    if (inv.status === "unpaid") {
      pending += paisa(inv.amount);
    } else if (inv.status === "partially_paid") {
      const hasRemaining = inv.remaining_amount !== null && inv.remaining_amount !== undefined;
      const due = hasRemaining ? paisa(inv.remaining_amount) : paisa(inv.amount) - paid;
      pending += Math.max(0, due);
    }
    addTo(iByType, invoiceTypeKey(inv.type), paid);
  }

  let spent = 0;
  const eBycat = new Map<string, number>();
  for (const exp of items(s.expenses)) {
    const amount = paisa(exp.amount);
    spent += amount;
    addTo(eBycat, labelForExpenseCategory(exp.expense_category_id), amount);
  }
  const groceries = s.groceries && typeof s.groceries === "object" ? (s.groceries as Item) : {};
  const groceryCost = paisa(groceries.totalCost);
  spent += groceryCost;
  if (groceryCost > 0) addTo(eBycat, GROCERIES_LABEL, groceryCost);

  let beds = 0;
  let maint = 0;
  for (const room of items(s.rooms)) {
    const c = safeNum(room.capacity);
    beds += c;
    if (room.status === "Maintenance") maint += c;
  }

  let active = 0;
  let left = 0;
  for (const t of items(s.tenants)) {
    if (t.status === "Active") active += 1;
    else if (t.status === "Inactive" || t.status === "Left") left += 1;
  }

  const toRupees = (m: Map<string, number>) => new Map(Array.from(m, ([k, v]) => [k, rupees(v)] as const));

  return {
    income: rupees(income),
    pending: rupees(pending),
    expenses: rupees(spent),
    profit: rupees(income - spent),
    beds,
    active,
    maint,
    free: Math.max(0, beds - active - maint),
    left,
    // Math.round rounds halves up, as the occupancy figure wants (1 of 8 beds is 13 %).
    occ: beds > 0 ? Math.round((active / beds) * 100) : 0,
    iByType: toRupees(iByType),
    eBycat: toRupees(eBycat),
  };
}

export interface TopRow {
  key: string;
  sum: number;
  share: number;
}

/** The four largest entries, largest first; equal sums keep their first-occurrence order. */
export function topFour(map: Map<string, number>, total: number): TopRow[] {
  return Array.from(map, ([key, sum]) => ({ key, sum }))
    .sort((a, b) => b.sum - a.sum)
    .slice(0, 4)
    .map((r) => ({ ...r, share: total > 0 ? (r.sum / total) * 100 : 0 }));
}

/**
 * The dashboard's compact money text. toFixed rounds the exact value of the double
 * and picks the larger candidate on an exact tie, which is "ties round up" for the
 * positive quotients it is used on.
 */
export function fmt(amount: number): string {
  const a = Number.isFinite(amount) ? amount : 0;
  if (a >= 1_000_000) return `Rs ${(a / 1_000_000).toFixed(2)}M`;
  if (a >= 1_000) return `Rs ${(a / 1_000).toFixed(1)}k`;
  // A template turns -0 into "0".
  return `Rs ${Math.round(a)}`;
}

/** The greeting by the phone's clock. */
export function greetingFor(now: Date): string {
  const h = now.getHours();
  if (h < 12) return "Good morning";
  if (h < 17) return "Good afternoon";
  return "Good evening";
}

/** The first word of the user's full name, capitalised, or "Manager". */
export function firstNameOf(user: unknown): string {
  const meta = user && typeof user === "object" ? (user as Item).user_metadata : undefined;
  const full = meta && typeof meta === "object" ? (meta as Item).full_name : undefined;
  const first = typeof full === "string" ? full.split(" ")[0] : "";
  if (!first) return "Manager";
  return first.charAt(0).toUpperCase() + first.slice(1).toLowerCase();
}
