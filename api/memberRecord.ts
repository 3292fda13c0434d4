// Managers and staff members as the screens read them: two resources with their own ids.
import type { Branch } from "@/services/types";
import { safeNum } from "@/util/numbers";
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

function entriesOf(answer: unknown, key: "managers" | "staff"): RosterEntry[] {
  const isManager = key === "managers";
  return toArray(answer, [key]).map((item) => {
    if (!isRecord(item)) throw new UnreadableAnswer();
    return {
      ...item,
      id: item.id as number,
      salary: safeNum(item.salary),
      total_paid: safeNum(item.total_paid),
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

/** One salary payment as the details and history sheets read it. */
export interface StaffPayment {
  id: number;
  staff_id: number | null;
  month_year: string;
  payment_date: string;
  payment_method: string;
  /** Rupees; an amount that does not read as a number counts as 0. */
  amount: number;
  status: string;
  is_advance: boolean;
  description: string;
}

const textField = (v: unknown) => (typeof v === "string" ? v : v === null || v === undefined ? "" : String(v));

/**
 * The payments of GET /api/staff/payments: only a list under `payments` counts (a bare list,
 * another key or no body is no payments). Items that are not records are left out.
 */
export function readStaffPayments(answer: unknown): StaffPayment[] {
  const list = isRecord(answer) ? answer.payments : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((p) => ({
    id: p.id as number,
    staff_id: typeof p.staff_id === "number" ? p.staff_id : null,
    month_year: textField(p.month_year),
    payment_date: textField(p.payment_date),
    payment_method: textField(p.payment_method),
    amount: safeNum(p.amount),
    status: textField(p.status),
    is_advance: p.is_advance === true,
    description: textField(p.description),
  }));
}
