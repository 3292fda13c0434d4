// The salary payment: the pay form, its checks and the three bodies it sends.
import type { RosterEntry } from "@/api/memberRecord";
import { toDay } from "@/util/dates";
import { AMOUNT_RANGE, amountBeyondRange } from "@/util/money";

import { memberPath, positiveAmount } from "./memberForm";

export const SALARY_METHODS = ["Cash", "Bank Transfer", "Cheque", "Online"] as const;

export interface PayForm {
  month: string;
  amount: string;
  method: string;
  date: string;
  notes: string;
}

/** The pay form before any entry fills it. */
export const EMPTY_PAY_FORM: PayForm = { month: "", amount: "", method: "Cash", date: "", notes: "" };

/** The pay form as it opens: this month, the full salary, cash, today, no notes. */
export function payFormOf(e: RosterEntry, now: Date = new Date()): PayForm {
  const day = toDay(now);
  return { month: day.slice(0, 7), amount: String(e.salary), method: "Cash", date: day, notes: "" };
}

/** The first rule the pay form breaks. The amount must be a plain decimal above 0, within the server's range. */
export function payFormProblem(f: PayForm): string | null {
  if (f.month === "" || f.amount === "") return "Please fill month and amount";
  if (amountBeyondRange(f.amount)) return AMOUNT_RANGE;
  if (positiveAmount(f.amount) === null) return "Enter a valid amount";
  return null;
}

export interface SalaryPlan {
  /** POST /api/expenses: the branch's salary expense. */
  expense: Record<string, unknown>;
  /** PATCH of the member: paid, the total as this phone sees it (the server keeps its own sum), the last payment. */
  member: { path: string; body: Record<string, unknown> };
  /** POST /api/staff/payments: the payment's record in the member's history. */
  record: Record<string, unknown>;
}

const idOrNull = (v: unknown) => (typeof v === "number" ? v : null);

/** The person's own branch: a staff member's `branch_id`, else a manager's `current_branch_id`. */
export const ownBranchOf = (e: Pick<RosterEntry, "branch_id" | "current_branch_id">) =>
  idOrNull(e.branch_id) ?? idOrNull(e.current_branch_id);

/** Why the pay sheet cannot record a salary: a salary expense needs a branch, and this payment has none. */
export const NO_SALARY_BRANCH = "No branch of their own: give them one under Edit to pay a salary.";

/** The pay sheet's one-line reason, or null when a payment has a branch (its own, else the header's). */
export function salaryBlocked(e: RosterEntry, selectedBranchId: number | null): string | null {
  return (ownBranchOf(e) ?? selectedBranchId) === null ? NO_SALARY_BRANCH : null;
}

/** The three writes of one payment; only for a form without a problem. */
export function salaryPlan(e: RosterEntry, f: PayForm, selectedBranchId: number | null): SalaryPlan {
  const amount = positiveAmount(f.amount)!;
  const own = ownBranchOf(e);
  const name = typeof e.name === "string" ? e.name : "";
  const paidPaisa = Math.round(e.total_paid * 100) + Math.round(amount * 100);
  return {
    expense: {
      branch_id: own ?? selectedBranchId,
      staff_id: e.id,
      date: f.date,
      description: `Salary payment for ${name} - ${f.month}`,
      amount,
      payment_method: f.method,
      vendor: name,
      status: "completed",
      is_salary_payment: true,
      salary_month: f.month,
    },
    member: {
      path: memberPath(e),
      body: {
        salary_status: "Paid",
        total_paid: paidPaisa / 100,
        last_payment_date: f.date,
        last_payment_amount: amount,
        last_payment_month: f.month,
      },
    },
    record: {
      staff_id: e.id,
      branch_id: own,
      amount,
      month_year: f.month,
      status: "paid",
      is_advance: false,
      payment_date: f.date,
      payment_method: f.method,
      description: f.notes !== "" ? f.notes : `Salary for ${f.month}`,
    },
  };
}
