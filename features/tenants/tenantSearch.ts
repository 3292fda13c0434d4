// The register's search over text prepared once per answer, so a keystroke only compares.
import type { RegisterTenant } from "@/api/tenants";

import type { TenantFilters } from "./tenantRegister";

export interface SearchableTenant {
  tenant: RegisterTenant;
  /** Name, roll number and room lower-cased; phone and CNIC as stored (what the search always compared). */
  fields: string[];
}

const text = (v: unknown): v is string => typeof v === "string";

export function searchableTenants(list: readonly RegisterTenant[]): SearchableTenant[] {
  return list.map((tenant) => {
    const { name, phone, roll_no, cnic, room_name } = tenant as Record<string, unknown>;
    const fields: string[] = [];
    if (text(name)) fields.push(name.toLowerCase());
    if (text(phone)) fields.push(phone);
    if (text(roll_no)) fields.push(roll_no.toLowerCase());
    if (text(cnic)) fields.push(cnic);
    if (text(room_name)) fields.push(room_name.toLowerCase());
    return { tenant, fields };
  });
}

/** As `shownTenants`: blanks alone search nothing; otherwise the text lower-cased, not trimmed; then the filters. */
export function filterSearchableTenants(
  list: readonly SearchableTenant[],
  applied: string,
  f: TenantFilters,
): RegisterTenant[] {
  const q = applied.trim() ? applied.toLowerCase() : "";
  const shown: RegisterTenant[] = [];
  for (const { tenant: t, fields } of list) {
    if (q && !fields.some((v) => v.includes(q))) continue;
    if (f.status !== "All" && t.status !== f.status) continue;
    if (f.type !== "All" && t.type !== f.type) continue;
    if (f.mess !== "All" && t.mess_type !== f.mess) continue;
    shown.push(t);
  }
  return shown;
}
