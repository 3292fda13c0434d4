// The request form: its schema, its values for a new or a stored request, the picker texts,
// and the body a save sends with the names copied from the picker lists.
import type { FieldErrors } from "react-hook-form";

import type { MaintenanceRequest, RequestBody, RoomOption, StaffOption, TenantOption } from "@/api/maintenance";
import { today } from "@/util/dates";
import { z } from "@/util/zod";

export const NO_BRANCH = "No branch selected";

export const FORM_MESSAGES = {
  title: "Title is required",
  room_id: "Please select a room",
  priority: "Priority is required",
  status: "Status is required",
  date: "Date is required",
  requester_type: "Please select requester type",
  requester_id: "Please select a requester",
} as const;

const M = FORM_MESSAGES;

/** A choice of an id: a number of at least 1; nothing chosen gets the field's message. */
const chosenId = (message: string) =>
  z
    .number({ message })
    .nullable()
    .refine((v) => v !== null && v >= 1, { message });

export const maintenanceRequestSchema = z.object({
  title: z.string().min(1, M.title),
  room_id: chosenId(M.room_id),
  priority: z.string().min(1, M.priority),
  status: z.string().min(1, M.status),
  date: z.string().min(1, M.date),
  requester_type: z.string().min(1, M.requester_type),
  requester_id: chosenId(M.requester_id),
  assigned_staff_id: z.number().nullable(),
  description: z.string(),
});

/** The form's values; an id not chosen is null. */
export interface RequestForm {
  title: string;
  room_id: number | null;
  priority: string;
  status: string;
  date: string;
  requester_type: string;
  requester_id: number | null;
  assigned_staff_id: number | null;
  description: string;
}

const FIELD_ORDER = Object.keys(maintenanceRequestSchema.shape) as (keyof RequestForm)[];

/** The message of the first failed rule in the schema's order. */
export function firstFormError(errors: FieldErrors<RequestForm>): string {
  for (const key of FIELD_ORDER) {
    const message = errors[key]?.message;
    if (message) return message;
  }
  return "";
}

/** A new request's values; the date is the day the form opens. */
export function newRequestValues(now: Date = new Date()): RequestForm {
  return {
    title: "",
    room_id: null,
    priority: "Medium",
    status: "Open",
    date: today(now),
    requester_type: "staff",
    requester_id: null,
    assigned_staff_id: null,
    description: "",
  };
}

const idOrNull = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : null);
const textOr = (v: unknown, fallback: string) => (typeof v === "string" ? v : fallback);

/** A stored request's values for its edit form. */
export function editRequestValues(r: MaintenanceRequest): RequestForm {
  return {
    title: textOr(r.title, ""),
    room_id: idOrNull(r.room_id),
    priority: textOr(r.priority, ""),
    status: textOr(r.status, ""),
    date: textOr(r.date, ""),
    requester_type: textOr(r.requester_type, "") || "staff",
    requester_id: idOrNull(r.requester_id),
    assigned_staff_id: idOrNull(r.assigned_staff_id),
    description: textOr(r.description, ""),
  };
}

export const PRIORITY_OPTIONS = ["High", "Medium", "Low"].map((v) => ({ label: v, value: v }));
export const STATUS_OPTIONS = ["Open", "In Progress", "Closed"].map((v) => ({ label: v, value: v }));
export const REQUESTER_TYPE_OPTIONS = [
  { label: "Staff Member", value: "staff" },
  { label: "Tenant", value: "Tenant" },
];

/** The requester choices: the branch's staff for "staff", else the tenants of the chosen room. */
export function requesterOptions(
  type: string,
  roomId: number | null,
  staff: readonly StaffOption[],
  tenants: readonly TenantOption[],
): { label: string; value: number }[] {
  if (type === "staff") return staff.map((s) => ({ label: s.name, value: s.id }));
  if (roomId === null) return [];
  return tenants.filter((t) => t.room_id === roomId).map((t) => ({ label: t.name, value: t.id }));
}

export function roomPlaceholder(loading: boolean, count: number): string {
  if (loading) return "Loading rooms...";
  return count > 0 ? "Select a room" : "No rooms available";
}

export function assigneePlaceholder(loading: boolean, count: number): string {
  if (loading) return "Loading staff...";
  return count > 0 ? "Select staff member (optional)" : "No staff available";
}

export interface RequesterField {
  label: string;
  placeholder: string;
  /** The amber line under the field, or null. */
  hint: string | null;
}

/** The requester field's caption, placeholder and hint for the type and room chosen. */
export function requesterField(
  type: string,
  roomId: number | null,
  loading: { staff: boolean; tenants: boolean },
  optionCount: number,
): RequesterField {
  if (type === "staff") {
    const placeholder = loading.staff
      ? "Loading staff..."
      : optionCount > 0
        ? "Select staff member"
        : "No staff available";
    return { label: "Staff Member", placeholder, hint: null };
  }
  const placeholder =
    roomId === null
      ? "Select a room first"
      : loading.tenants
        ? "Loading tenants..."
        : optionCount > 0
          ? "Select tenant"
          : "No tenants in this room";
  let hint: string | null = null;
  if (type === "Tenant") {
    if (roomId === null) hint = "Please select a room first to see tenants";
    else if (optionCount === 0) hint = "No tenants assigned to this room";
  }
  return { label: "Tenant", placeholder, hint };
}

export interface PickerSnapshot {
  staff: readonly StaffOption[];
  rooms: readonly RoomOption[];
  tenants: readonly TenantOption[];
}

/**
 * What a save sends: the form's values and the branch, with the room's label, the requester's
 * and the assignee's names copied from the lists as they are now (null when not found). A
 * tenant requester is looked up among all the branch's tenants, not only the room's.
 */
export function saveBody(values: RequestForm, branchId: number, lists: PickerSnapshot): RequestBody {
  const room = lists.rooms.find((r) => r.id === values.room_id);
  const requester =
    values.requester_type === "staff"
      ? lists.staff.find((s) => s.id === values.requester_id)
      : lists.tenants.find((t) => t.id === values.requester_id);
  const assigned =
    values.assigned_staff_id === null ? undefined : lists.staff.find((s) => s.id === values.assigned_staff_id);
  return {
    branch_id: branchId,
    title: values.title,
    room_id: values.room_id,
    priority: values.priority,
    status: values.status,
    date: values.date,
    requester_type: values.requester_type,
    requester_id: values.requester_id,
    room_label: room?.room_label ?? null,
    requester: requester?.name ?? null,
    assigned_staff_id: values.assigned_staff_id ?? null,
    assigned_to: assigned?.name ?? null,
    description: values.description === "" ? null : values.description,
  };
}
