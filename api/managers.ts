import { useQuery } from "@tanstack/react-query";

import { apiClient } from "@/services/apiClient";

import { requireCreatedId, type RecordId } from "./records";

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

export const managerKeys = {
  all: ["managers"] as const,
  list: () => ["managers", null, "list"] as const,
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
