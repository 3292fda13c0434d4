// The add and edit forms of the staff screen: their checks, in a fixed order, and their bodies.
import type { BranchOption, RosterEntry } from "@/api/memberRecord";
import { NUMBER_MAX } from "@/config/limits";
import { rangeMessage } from "@/util/money";
import { readUnsigned } from "@/util/numbers";

export const STAFF_ROLES = [
  "Manager",
  "Cook",
  "Cleaner",
  "Security",
  "Maintenance",
  "Receptionist",
  "Accountant",
  "Other",
] as const;

export const ADD_SHIFTS = ["Day", "Night"] as const;
export const EDIT_SHIFTS = ["Day", "Night", "Rotating"] as const;

export interface AddForm {
  name: string;
  email: string;
  phone: string;
  /** "" while none is chosen. */
  role: string;
  shift: string;
  salary: string;
  /** Branch ids in the order they were ticked. */
  branches: number[];
}

export const EMPTY_ADD_FORM: AddForm = {
  name: "",
  email: "",
  phone: "",
  role: "",
  shift: "Day",
  salary: "",
  branches: [],
};

/** A typed amount as a number when it is decimal text of 0 or more (no sign, grouping or exponent), else null. */
const plainNumber = readUnsigned;

/** A typed amount above 0, else null. */
export function positiveAmount(text: string): number | null {
  const n = plainNumber(text);
  return n !== null && n > 0 ? n : null;
}

/** More rupees than the server stores. */
const beyondMax = (text: string) => (plainNumber(text) ?? 0) > NUMBER_MAX.rupees;

/** Ticks a branch at the end, or unticks it. */
export function toggleBranch(chosen: readonly number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((b) => b !== id) : [...chosen, id];
}

/** The first rule the add form breaks, as its toast's title; null when it may be sent. */
export function addFormProblem(f: AddForm): string | null {
  if (f.name.trim() === "") return "Name is required";
  if (f.phone.trim() === "") return "Phone is required";
  if (f.role === "") return "Please select a role";
  if (positiveAmount(f.salary) === null) return "Enter a valid salary";
  if (beyondMax(f.salary)) return rangeMessage("Salary", "0.01");
  if (f.role !== "Manager" && f.branches.length === 0) return "Select at least one branch";
  return null;
}

export interface MemberRequest {
  path: string;
  body: Record<string, unknown>;
}

/** Where a new member goes and what is sent; only for a form without a problem. */
export function createRequest(f: AddForm): MemberRequest {
  const manager = f.role === "Manager";
  return {
    path: manager ? "/api/managers" : "/api/staff",
    body: {
      name: f.name.trim(),
      email: f.email === "" ? null : f.email,
      phone: f.phone.trim(),
      role: f.role,
      department: "Hostel",
      shift: f.shift,
      salary: positiveAmount(f.salary),
      status: "Active",
      salary_status: "Unpaid",
      assigned_branches: manager ? [] : [...f.branches],
      branch_id: f.branches[0] ?? null,
    },
  };
}

/** The summary shows once the name, the role and the salary are typed (blanks count). */
export const showsSummary = (f: AddForm) => f.name !== "" && f.role !== "" && f.salary !== "";

/** The summary's branch tags: the chosen branches in the order ticked; unknown ids get none. */
export function chosenBranchNames(chosen: readonly number[], options: readonly BranchOption[]): BranchOption[] {
  return chosen.flatMap((id) => options.filter((o) => o.id === id).slice(0, 1));
}

/** The summary's salary: grouped as money when it reads as a number, else as typed. */
export function summarySalary(text: string): string {
  const n = plainNumber(text);
  return n === null ? `Rs ${text.trim()}` : `Rs ${new Intl.NumberFormat().format(n)}`;
}

export interface EditForm {
  name: string;
  phone: string;
  email: string;
  role: string;
  salary: string;
  shift: string;
  /** Branch ids in the order ticked; offered only to a person without a branch of their own. */
  branches: number[];
}

/** The edit form before any entry fills it. */
export const EMPTY_EDIT_FORM: EditForm = {
  name: "",
  phone: "",
  email: "",
  role: "",
  salary: "",
  shift: "Day",
  branches: [],
};

const textOf = (v: unknown) => (typeof v === "string" ? v : "");

/**
 * A person without a branch of their own (theirs was deleted, or a manager was added without
 * one) cannot be paid a salary; the edit sheet offers them the add form's branch choice.
 */
export const needsBranch = (e: Pick<RosterEntry, "branch_id" | "current_branch_id">) =>
  typeof e.branch_id !== "number" && typeof e.current_branch_id !== "number";

/** The edit form as it opens for an entry; a person without a branch starts with the branches still assigned. */
export function editFormOf(e: RosterEntry): EditForm {
  const assigned = Array.isArray(e.assigned_branches) ? e.assigned_branches : [];
  return {
    name: textOf(e.name),
    phone: textOf(e.phone),
    email: textOf(e.email),
    role: textOf(e.role),
    salary: String(e.salary),
    shift: typeof e.shift === "string" && e.shift !== "" ? e.shift : "Day",
    branches: needsBranch(e) ? assigned.filter((b): b is number => typeof b === "number") : [],
  };
}

/** The first rule the edit form breaks. A salary that is no plain number of 0 or more is refused, never sent as 0. */
export function editFormProblem(f: EditForm): string | null {
  if (f.name.trim() === "") return "Name is required";
  if (plainNumber(f.salary) === null) return "Enter a valid salary";
  if (beyondMax(f.salary)) return rangeMessage("Salary", "0");
  return null;
}

/**
 * The PATCH of an edit: the entry's kind alone decides the resource. Branches ticked for a
 * person without one are sent as the add form sends them: the first as the main branch, and
 * for a staff member all of them as assigned.
 */
export function updateRequest(e: RosterEntry, f: EditForm): MemberRequest {
  const orNull = (v: string) => (v === "" ? null : v);
  const links =
    needsBranch(e) && f.branches.length
      ? { branch_id: f.branches[0], ...(e.isManager ? {} : { assigned_branches: [...f.branches] }) }
      : {};
  return {
    path: `${e.isManager ? "/api/managers/" : "/api/staff/"}${e.id}`,
    body: {
      name: f.name.trim(),
      phone: orNull(f.phone),
      email: orNull(f.email),
      role: orNull(f.role),
      shift: f.shift,
      salary: plainNumber(f.salary),
      ...links,
    },
  };
}

/** Where a member's delete goes. */
export const memberPath = (e: Pick<RosterEntry, "id" | "isManager">) =>
  `${e.isManager ? "/api/managers/" : "/api/staff/"}${e.id}`;
