// Maintenance requests as the REST API answers them, and the picker records the request form
// builds from the rooms, tenants and light staff lists.
import { toArray } from "@/util/toArray";

export type MaintenanceStatus = "Open" | "In Progress" | "Closed";

/** One request; any further field the server sends is carried along unread. */
export interface MaintenanceRequest {
  id: number;
  branch_id?: number;
  title?: string | null;
  room_id?: number | null;
  room_label?: string | null;
  priority?: string | null;
  status?: string | null;
  date?: string | null;
  requester?: string | null;
  requester_type?: string | null;
  requester_id?: number | null;
  assigned_staff_id?: number | null;
  assigned_to?: string | null;
  description?: string | null;
  [more: string]: unknown;
}

/** Where the board and the pickers look for a list in an answer that is no bare list. */
export const MAINTENANCE_KEYS = ["data", "results", "items", "maintenance", "rooms", "staff", "tenants", "students"];

export const readRequests = (answer: unknown) =>
  toArray<MaintenanceRequest>(answer, ["maintenance", ...MAINTENANCE_KEYS]);

export interface StaffOption {
  id: number;
  name: string;
}
export interface RoomOption {
  id: number;
  room_label: string;
}
export interface TenantOption {
  id: number;
  name: string;
  room_id: number | null;
}

type Raw = Record<string, unknown>;

/** The first of the values that is a non-empty text; an empty text counts as missing. */
const firstText = (...values: unknown[]): string | undefined =>
  values.find((v): v is string => typeof v === "string" && v !== "");

const isRecord = (v: unknown): v is Raw => !!v && typeof v === "object" && !Array.isArray(v);
const idOf = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);

export function staffOption(raw: Raw): StaffOption {
  return { id: raw.id as number, name: firstText(raw.name, raw.full_name) ?? `Staff ${raw.id}` };
}

export function roomOption(raw: Raw): RoomOption {
  return { id: raw.id as number, room_label: firstText(raw.room_label, raw.room_number, raw.name) ?? `Room ${raw.id}` };
}

export function tenantOption(raw: Raw): TenantOption {
  return {
    id: raw.id as number,
    name: firstText(raw.name, raw.full_name) ?? "Unknown",
    room_id: idOf(raw.room_id) ?? idOf(raw.roomId),
  };
}

/** The items of a picker answer: a bare list, else under `first` keys, else the board's key order. */
function pickerItems(answer: unknown, first: string[]): Raw[] {
  return toArray<unknown>(answer, [...first, ...MAINTENANCE_KEYS]).filter(isRecord);
}

export const readStaffOptions = (answer: unknown) => pickerItems(answer, ["staff"]).map(staffOption);
export const readRoomOptions = (answer: unknown) => pickerItems(answer, ["rooms"]).map(roomOption);
export const readTenantOptions = (answer: unknown) => pickerItems(answer, ["tenants", "students"]).map(tenantOption);
