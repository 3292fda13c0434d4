import { useQuery } from "@tanstack/react-query";

import { apiClient } from "@/services/apiClient";
import { toArray } from "@/util/toArray";

import { requireCreatedId, type RecordId } from "./records";
import { areaRoot } from "./writeEffects";

/** A manager offered for selection. */
export interface ManagerOption {
  id: RecordId;
  name: string;
  email?: string;
  phone?: string;
}

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);
const present = (v: unknown) => v !== undefined && v !== null;

/** The first of the fields that is present and not null. */
function firstOf(item: Obj, keys: string[]): unknown {
  for (const k of keys) if (present(item[k])) return item[k];
  return undefined;
}

/** Where a manager list answer may keep its list, in the order they are tried. */
function pickList(body: unknown): unknown {
  if (isObj(body)) {
    const data = body.data;
    const candidates: unknown[] = [
      body.managers,
      isObj(data) ? data.managers : undefined,
      data,
      body.staff,
      body.result,
      body.results,
    ];
    const found = candidates.find(present);
    if (found !== undefined) return found;
  }
  return Array.isArray(body) ? body : undefined;
}

const asText = (v: unknown): string | undefined => (present(v) ? String(v) : undefined);

/** The answer of GET /api/managers as the options of the wizard's first step. */
export function normaliseManagers(body: unknown): ManagerOption[] {
  const list = pickList(body);
  if (!Array.isArray(list)) return [];
  const options: ManagerOption[] = [];
  for (const item of list) {
    if (!isObj(item)) continue;
    const id = firstOf(item, ["id", "staff_id", "manager_id"]);
    if (typeof id !== "number" && typeof id !== "string") continue;
    const option: ManagerOption = { id, name: asText(firstOf(item, ["name", "full_name", "username"])) ?? "Unknown" };
    const email = asText(firstOf(item, ["email", "email_address"]));
    const phone = asText(firstOf(item, ["phone", "phone_number", "contact"]));
    if (email !== undefined) option.email = email;
    if (phone !== undefined) option.phone = phone;
    options.push(option);
  }
  return options;
}

const ROOT = areaRoot("managers");

export const managerKeys = {
  all: ROOT,
  list: () => [...ROOT, null, "list"] as const,
  /** The branch register's picker: every manager of the account. */
  options: () => [...ROOT, null, "options"] as const,
};

export async function fetchManagers(): Promise<ManagerOption[]> {
  return normaliseManagers(await apiClient.get("/api/managers"));
}

/**
 * The managers offered by the add-branch wizard, asked only while `enabled`. Nothing is
 * kept once no wizard shows them (gcTime 0): each opening asks afresh.
 */
export function useManagerList(enabled: boolean) {
  return useQuery({ queryKey: managerKeys.list(), queryFn: fetchManagers, enabled, gcTime: 0 });
}

const nonEmpty = (v: unknown): v is string => typeof v === "string" && v !== "";

/**
 * The managers answer (a bare list or the list under `managers`) as picker options: the name is
 * `name`, else `full_name`, else "Staff " and the id. Items without a whole-number id are left out.
 */
export function readManagerOptions(answer: unknown): ManagerOption[] {
  const options: ManagerOption[] = [];
  for (const item of toArray<Record<string, unknown>>(answer, ["managers"])) {
    if (!item || typeof item !== "object" || typeof item.id !== "number") continue;
    const option: ManagerOption = {
      id: item.id,
      name: nonEmpty(item.name) ? item.name : nonEmpty(item.full_name) ? item.full_name : `Staff ${item.id}`,
    };
    if (nonEmpty(item.email)) option.email = item.email;
    if (nonEmpty(item.phone)) option.phone = item.phone;
    options.push(option);
  }
  return options;
}

export async function fetchManagerOptions(): Promise<ManagerOption[]> {
  return readManagerOptions(await apiClient.get("/api/managers"));
}

/**
 * The branch register's manager options: loaded when the register opens and asked again each
 * time its edit sheet opens. A failure keeps the options offered before. Only managers are
 * offered: their ids and staff members' ids are separate, so a staff member's id never goes
 * where a manager's is meant.
 */
export function useManagerOptions() {
  return useQuery({ queryKey: managerKeys.options(), queryFn: fetchManagerOptions });
}

export interface NewManager {
  name: string;
  email: string;
  phone: string;
  salary: number;
}

/** POST /api/managers for a hostel manager; answers the new manager's id. */
export async function createManager(m: NewManager): Promise<RecordId> {
  const answer = await apiClient.post("/api/managers", {
    name: m.name,
    email: m.email,
    phone: m.phone,
    role: "Manager",
    department: "Hostel",
    status: "Active",
    salary: m.salary,
  });
  return requireCreatedId(answer, ["manager", "staff", "result"], "manager");
}
