// The edit sheet of the branch register: its fields, rules, starting values and the PATCH body.

import { BRANCH_STATUSES, type RegisterBranch } from "@/api/branchRecord";
import type { ManagerOption } from "@/api/managers";
import { NUMBER_MAX } from "@/config/limits";
import { readDecimal } from "@/util/numbers";
import { z } from "@/util/zod";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The server's own sentences, so the form says before sending what the server would answer.
const CAPACITY_WHOLE = "Capacity must be a whole number of 0 or more";
const CAPACITY_MAX = `Capacity must be at most ${NUMBER_MAX.branchCapacity}.`;

/** Why a typed capacity cannot be sent (half a bed is no bed), or null; empty text is the schema's own. */
function capacityProblem(text: string): string | null {
  const n = readDecimal(text);
  if (n === null || !Number.isInteger(n) || n < 0) return CAPACITY_WHOLE;
  return n > NUMBER_MAX.branchCapacity ? CAPACITY_MAX : null;
}

export const branchFormSchema = z.object({
  name: z.string().min(1, "Branch name is required"),
  location: z.string().min(1, "Location is required"),
  capacity: z
    .string()
    .min(1, "Capacity is required")
    .superRefine((t, ctx) => {
      const message = t === "" ? null : capacityProblem(t);
      if (message) ctx.addIssue({ code: "custom", message });
    }),
  phone: z.string(),
  email: z.string().refine((t) => t === "" || EMAIL.test(t), "Invalid email"),
  status: z.string().min(1, "Status is required"),
  manager_staff_id: z.number().nullable(),
});
export type BranchFormValues = z.infer<typeof branchFormSchema>;

/** The fields in the order of the sheet; the first one in error names the "Fix errors" toast. */
export const FORM_FIELDS = ["name", "location", "capacity", "phone", "email", "status", "manager_staff_id"] as const;

export function firstErrorMessage(
  errors: Partial<Record<string, { message?: string } | undefined>>,
): string | undefined {
  for (const field of FORM_FIELDS) {
    const message = errors[field]?.message;
    if (message) return message;
  }
  return undefined;
}

export const STATUS_OPTIONS = BRANCH_STATUSES.map((s) => ({ label: s, value: s }));

/** The sheet's starting values for a branch. */
export function formValuesOf(b: RegisterBranch): BranchFormValues {
  return {
    name: b.name,
    location: b.location,
    capacity: String(b.capacity),
    phone: b.phone ?? "",
    email: b.email ?? "",
    status: b.status,
    manager_staff_id: b.manager_staff_id,
  };
}

export interface BranchPatch {
  name: string;
  location: string;
  capacity: number;
  phone: string | null;
  email: string | null;
  status: string;
  manager_staff_id: number | null;
  manager: string | null;
}

/**
 * The PATCH body, in the sheet's order. The manager's name is the chosen option's; when the
 * manager is the branch's own and no option names it (the options failed to load, say), the
 * name stored with the branch is sent again, so an edit of the phone never erases it.
 */
export function patchBody(
  values: BranchFormValues,
  options: readonly ManagerOption[],
  branch: RegisterBranch,
): BranchPatch {
  const id = values.manager_staff_id;
  const option = id === null ? undefined : options.find((o) => o.id === id);
  const kept = id !== null && id === branch.manager_staff_id ? branch.manager : null;
  return {
    name: values.name,
    location: values.location,
    // Only a form that passed its schema is sent, so the capacity reads.
    capacity: readDecimal(values.capacity) ?? 0,
    phone: values.phone === "" ? null : values.phone,
    email: values.email === "" ? null : values.email,
    status: values.status,
    manager_staff_id: id,
    manager: option ? option.name : kept,
  };
}
