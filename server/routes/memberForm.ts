// The fields of the manager and staff forms: the two resources read the same body, in the
// same order, with the same sentences (records/memberWrites.ts stores them).
import { NUMBER_MAX, TEXT_MAX } from "../../config/limits";
import { badRequest } from "../http/errors";
import { rawText } from "../http/input";
import { body, changes, F, field } from "../http/schema";
import { MEMBER_STATUSES, MEMBER_TEXT as T } from "../records/memberWrites";
import { readMoney } from "../util/money";
import { isDay, isMonth } from "../util/time";

/** The text fields: refusals name the field; a value that is not text is refused, never stored as null. */
const LABEL = {
  email: ["Email", TEXT_MAX.email],
  phone: ["Phone", TEXT_MAX.phone],
  role: ["Role", TEXT_MAX.role],
  department: ["Department", TEXT_MAX.memberDepartment],
  shift: ["Shift", TEXT_MAX.shift],
} as const;

/** Trimmed text, or null when empty. */
const trimmed = (key: keyof typeof LABEL) => F.text(LABEL[key][0], LABEL[key][1], { lines: false });

/** Text kept as typed, or null when empty. */
const asTyped = (key: keyof typeof LABEL) =>
  field((v) => rawText(v, LABEL[key][0], LABEL[key][1], { lines: false }) || null);

const money = (sentence: string) =>
  field((v) => {
    const m = readMoney(v);
    if (m.kind !== "ok") throw badRequest(sentence);
    return m.paisa;
  });

/** `fallback` when left out; else one of `values`. */
const oneOf = (values: string[], sentence: string, fallback: string) =>
  field((v) => {
    if (v === undefined) return fallback;
    if (typeof v !== "string" || !values.includes(v)) throw badRequest(sentence);
    return v;
  });

/** The assigned branches: a list (null or left out, none); its ids are checked against the account later. */
const assigned = field((v) => {
  const list = v ?? [];
  if (!Array.isArray(list) || list.length > NUMBER_MAX.assignedBranches) throw badRequest(T.assigned);
  return list as unknown[];
});

const name = F.requiredText("Name", TEXT_MAX.memberName, T.name, { lines: false });
const salary = money(T.salary);
const salaryStatus = oneOf(["Paid", "Unpaid"], T.salaryStatus, "Unpaid");

export const NewMember = body({
  name,
  email: asTyped("email"),
  phone: trimmed("phone"),
  department: trimmed("department"),
  shift: asTyped("shift"),
  // A manager's role is read (and refused) like a staff member's, then set to "Manager".
  role: trimmed("role"),
  salary: field((v) => (v === undefined ? 0 : salary.read(v))),
  status: oneOf(MEMBER_STATUSES, T.status, "Active"),
  salary_status: salaryStatus,
  branch_id: F.raw(),
  assigned_branches: assigned,
});

// An edit reads its branch links first.
export const MemberChanges = changes({
  branch_id: F.raw(),
  assigned_branches: assigned,
  name,
  phone: asTyped("phone"),
  email: asTyped("email"),
  role: asTyped("role"),
  shift: asTyped("shift"),
  salary,
  salary_status: salaryStatus,
  total_paid: money(T.amount),
  last_payment_amount: money(T.amount),
  last_payment_date: field((v) => {
    if (!isDay(v)) throw badRequest(T.date);
    return v as string;
  }),
  last_payment_month: field((v) => {
    if (!isMonth(v)) throw badRequest(T.month);
    return v as string;
  }),
});
