// The branch record as the branch register reads it, and the copy the app store keeps.
import type { Branch } from "@/services/types";
import { toArray } from "@/util/toArray";

export const BRANCH_STATUSES = ["Active", "Inactive", "Under Maintenance"] as const;

/** A branch as the register holds it: every field present, snake case read first, camel case second. */
export interface RegisterBranch {
  id: number;
  name: string;
  location: string;
  phone: string | null;
  email: string | null;
  status: string;
  capacity: number | string;
  manager_staff_id: number | null;
  manager: string | null;
  students: number;
  rooms: number;
  monthly_revenue: number | string;
  monthly_expenses: number | string;
  occupancy_rate: number | string;
  established_date: string | null;
}

type Raw = Record<string, unknown>;

const isRecord = (v: unknown): v is Raw => !!v && typeof v === "object" && !Array.isArray(v);
const present = (v: unknown) => v !== undefined && v !== null;
const either = (r: Raw, snake: string, camel: string) => (present(r[snake]) ? r[snake] : r[camel]);
const textOr = <T>(v: unknown, fallback: T): string | T => (typeof v === "string" ? v : fallback);

function readBranch(r: Raw): RegisterBranch {
  const managerId = either(r, "manager_staff_id", "managerId");
  return {
    id: r.id as number,
    name: textOr(r.name, ""),
    location: textOr(r.location, ""),
    phone: textOr(r.phone, null),
    email: textOr(r.email, null),
    status: textOr(r.status, "Active"),
    capacity: present(r.capacity) ? (r.capacity as number) : 0,
    manager_staff_id: typeof managerId === "number" ? managerId : null,
    manager: textOr(r.manager, null),
    students: present(r.students) ? (r.students as number) : 0,
    rooms: present(r.rooms) ? (r.rooms as number) : 0,
    monthly_revenue: (either(r, "monthly_revenue", "monthlyRevenue") as number | string | undefined) ?? 0,
    monthly_expenses: (either(r, "monthly_expenses", "monthlyExpenses") as number | string | undefined) ?? 0,
    occupancy_rate: (either(r, "occupancy_rate", "occupancyRate") as number | string | undefined) ?? 0,
    established_date: textOr(either(r, "established_date", "establishedDate"), null),
  };
}

/** The register's list: a bare list, or the list under `branches`, else `data`; anything else is none. */
export function readRegisterBranches(answer: unknown): RegisterBranch[] {
  return toArray(answer, ["branches", "data"]).filter(isRecord).map(readBranch);
}

/** The store's copy of each branch: the fields the header's switcher and the staff screens read. */
export function storeCopy(list: readonly RegisterBranch[]): Branch[] {
  return list.map(({ id, name, location, status, students, rooms, capacity }) => ({
    id,
    name,
    location,
    status,
    students,
    rooms,
    capacity,
  }));
}
