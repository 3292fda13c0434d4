// The tenant form's values, their check, and the conversions between the values, the stored
// draft, a loaded tenant and the body the server is sent.

import type { Tenant, TenantBody } from "@/api/tenants";
import type { TenantDraft } from "@/store/useTenantFormStore";
import { readTypedRupees } from "@/util/money";
import { ungroup } from "@/util/numbers";
import { z } from "@/util/zod";

import type { RoomOption } from "./roomOptions";

export interface TenantFormValues {
  name: string;
  phone: string;
  starting_date: string;
  roll_no: string;
  room_id: number | null;
  type: string;
  mess_type: string;
  status: string;
  room_rent: string;
  security: string;
  admission_fee: string;
  cnic: string;
  profession: string;
  company_institute: string;
  department: string;
  designation: string;
  father_name: string;
  father_cnic: string;
  permanent_address: string;
  current_address: string;
  emergency_contact_name: string;
  emergency_contact_phone: string;
  emergency_contact_relation: string;
}

export type TenantFormKey = keyof TenantFormValues;

export const TENANT_FORM_DEFAULTS: TenantFormValues = {
  name: "",
  phone: "",
  starting_date: "",
  roll_no: "",
  room_id: null,
  type: "Monthly",
  mess_type: "With Mess",
  status: "Active",
  room_rent: "",
  security: "",
  admission_fee: "",
  cnic: "",
  profession: "",
  company_institute: "",
  department: "",
  designation: "",
  father_name: "",
  father_cnic: "",
  permanent_address: "",
  current_address: "",
  emergency_contact_name: "",
  emergency_contact_phone: "",
  emergency_contact_relation: "",
};

export const TENANT_FORM_KEYS = Object.keys(TENANT_FORM_DEFAULTS) as TenantFormKey[];

const TEXT_KEYS = TENANT_FORM_KEYS.filter((k) => k !== "room_id") as Exclude<TenantFormKey, "room_id">[];

/** The texts that, when filled in a stored draft, make its return worth a "Restored" notice. */
const RESTORE_KEYS = ["name", "phone", "roll_no", "room_rent"] as const;

export const NAME_MAX = 100;
export const AMOUNT_MESSAGE = "Enter an amount of 0 or more, e.g. 15000";
const PHONE = /^\+?[\d\s-]{7,15}$/;

/**
 * An amount as it is saved: blanks trimmed and grouping commas removed ("15,000" is "15000").
 * A comma that groups nothing stays, for the form's check to refuse.
 */
export function cleanAmount(text: string | null | undefined): string {
  const t = text ?? "";
  return ungroup(t) ?? t.trim();
}

/** A plain amount of 0 or more rupees with at most two decimals, grouping commas allowed; blank is not one. */
export function isAmount(text: string): boolean {
  return readTypedRupees(text) !== null;
}

/** A value that must be typed; a blank one stops there, so the rules after it give no second message. */
const required = (message: string) =>
  z.string().superRefine((v, ctx) => {
    if (v.trim().length === 0) ctx.addIssue({ code: "custom", message, fatal: true });
  });
const optionalAmount = z.string().refine((v) => v.trim() === "" || isAmount(v), { message: AMOUNT_MESSAGE });
const optionalText = z.string().optional().default("");

/** Checked when the save button is pressed; the first broken rule of a value gives its message. */
export const tenantSchema = z.object({
  name: required("Name is required").refine((v) => v.trim().length <= NAME_MAX, {
    message: `Name must be at most ${NAME_MAX} characters`,
  }),
  phone: required("Phone is required").refine((v) => PHONE.test(v.trim()), { message: "Invalid phone" }),
  starting_date: required("Starting date is required"),
  type: required("Type is required"),
  mess_type: required("Mess type is required"),
  status: required("Status is required"),
  room_rent: required("Rent is required").refine(isAmount, { message: AMOUNT_MESSAGE }),
  security: optionalAmount,
  admission_fee: optionalAmount,
  room_id: z.union([z.number(), z.string()]).nullable().optional(),
  roll_no: optionalText,
  cnic: optionalText,
  profession: optionalText,
  company_institute: optionalText,
  department: optionalText,
  designation: optionalText,
  father_name: optionalText,
  father_cnic: optionalText,
  permanent_address: optionalText,
  current_address: optionalText,
  emergency_contact_name: optionalText,
  emergency_contact_phone: optionalText,
  emergency_contact_relation: optionalText,
});

const roomIdOf = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) && v !== 0 ? v : null);

/** The add form's start values, taken from the stored draft. */
export function valuesFromDraft(draft: Partial<TenantDraft>): TenantFormValues {
  const out = { ...TENANT_FORM_DEFAULTS };
  for (const k of TEXT_KEYS) {
    const v = draft[k];
    out[k] = typeof v === "string" ? v : "";
  }
  out.room_id = roomIdOf(draft.room_id);
  out.type = draft.type || "Monthly";
  out.mess_type = draft.mess_type || "With Mess";
  out.status = draft.status || "Active";
  return out;
}

/** Whether a stored draft holds something the user would miss (its return shows "Restored"). */
export function draftWorthRestoring(draft: Partial<TenantDraft>): boolean {
  return RESTORE_KEYS.some((k) => typeof draft[k] === "string" && draft[k] !== "");
}

/** An amount as the edit form shows it: a number as its text, but 0, "" or nothing as an empty box. */
function amountText(v: unknown): string {
  if (typeof v === "number") return Number.isFinite(v) && v !== 0 ? String(v) : "";
  return typeof v === "string" ? v : "";
}

/** The edit form's values, taken from a loaded tenant. */
export function valuesFromTenant(t: Partial<Tenant>): TenantFormValues {
  const out = { ...TENANT_FORM_DEFAULTS };
  const record = t as Record<string, unknown>;
  for (const k of TEXT_KEYS) {
    const v = record[k];
    out[k] = typeof v === "string" ? v : "";
  }
  out.room_id = roomIdOf(t.room_id);
  out.type = t.type || "Monthly";
  out.mess_type = t.mess_type || "With Mess";
  out.status = t.status || "Active";
  out.room_rent = amountText(t.room_rent);
  out.security = amountText(t.security);
  out.admission_fee = amountText(t.admission_fee);
  return out;
}

const trimmedOrNull = (v: string | null | undefined): string | null => {
  const t = (v ?? "").trim();
  return t === "" ? null : t;
};

export interface BodyContext {
  mode: "add" | "edit";
  branchId: number;
  /** The suggested roll number shown (add mode); it fills a blank roll number. */
  suggestion: string;
  options: RoomOption[];
  /** Edit mode: the room name the tenant was loaded with. */
  loadedRoomName: string | null;
}

/** The tenant body of a save. */
export function buildTenantBody(v: TenantFormValues, c: BodyContext): TenantBody {
  const roomId = roomIdOf(v.room_id);
  const option = c.options.find((o) => o.value === roomId);
  return {
    branch_id: c.branchId,
    name: trimmedOrNull(v.name),
    phone: trimmedOrNull(v.phone),
    starting_date: trimmedOrNull(v.starting_date),
    roll_no: trimmedOrNull(v.roll_no) ?? (c.mode === "add" ? trimmedOrNull(c.suggestion) : ""),
    room_id: roomId,
    room_name: option ? option.name : c.mode === "edit" && roomId !== null ? c.loadedRoomName : null,
    type: trimmedOrNull(v.type),
    mess_type: trimmedOrNull(v.mess_type),
    status: trimmedOrNull(v.status) ?? "Active",
    room_rent: cleanAmount(v.room_rent) || "0",
    security: cleanAmount(v.security) || "0",
    admission_fee: cleanAmount(v.admission_fee) || "0",
    cnic: trimmedOrNull(v.cnic),
    father_name: trimmedOrNull(v.father_name),
    father_cnic: trimmedOrNull(v.father_cnic),
    profession: trimmedOrNull(v.profession),
    company_institute: trimmedOrNull(v.company_institute),
    department: trimmedOrNull(v.department),
    designation: trimmedOrNull(v.designation),
    permanent_address: trimmedOrNull(v.permanent_address),
    current_address: trimmedOrNull(v.current_address),
    emergency_contact_name: trimmedOrNull(v.emergency_contact_name),
    emergency_contact_phone: trimmedOrNull(v.emergency_contact_phone),
    emergency_contact_relation: trimmedOrNull(v.emergency_contact_relation),
  };
}

/** The detail line of the "Tenant Created" toast. */
export function createdDetail(attempted: number, created: number): string | undefined {
  if (created > 0) return `${created} invoice${created > 1 ? "s" : ""} generated automatically`;
  return attempted > 0 ? "But invoice creation failed" : undefined;
}
