/*
 * Holds the prepared search to the same answers as the direct one: each query and filter set runs
 * through both, and the results must agree in content and order. No expected ids are written down,
 * so a rule changed in one search but not in the other fails here.
 */
import { normaliseTenant, type RegisterTenant, type Tenant } from "@/api/tenants";

import { NO_FILTERS, shownTenants, type TenantFilters } from "./tenantRegister";
import { filterSearchableTenants, searchableTenants } from "./tenantSearch";

const base: Tenant = {
  id: 0,
  branch_id: 7,
  name: "",
  phone: "",
  starting_date: "2026-03-05",
  room_id: null,
  type: "Monthly",
  mess_type: "With Mess",
  status: "Active",
  room_rent: "0",
  security: "0",
  admission_fee: "0",
};
const t = (over: Partial<Tenant>): RegisterTenant => normaliseTenant({ ...base, ...over });

/**
 * "PHONE-X" and "ABC-1" are capitals in fields compared as stored. The query is lower-cased, so
 * even "PHONE" finds nothing. "İ" lower-cases to an i plus a combining dot, which the "i̇r" query
 * matches.
 */
const list = [
  t({ id: 1, name: "Ali Raza", phone: "+923001111111", roll_no: "BH-12", room_name: "A-101" }),
  t({ id: 2, name: "Sara Ahmed", phone: "+923002222222", room_name: "Bh 3", status: "Inactive", type: "Guest" }),
  t({ id: 3, name: "Usman Tariq", phone: "+923003333333", cnic: "35202-1234567-1", type: "Guest" }),
  t({ id: 4, name: "Hina Malik", phone: "PHONE-X", status: "Inactive", mess_type: "Without Mess" }),
  t({ id: 5, name: "İrem Öz", phone: "", cnic: "ABC-1", room_name: null as unknown as string }),
];
/**
 * Prepared once for all rows, so filtering must leave it unchanged.
 */
const prepared = searchableTenants(list);

// The prepared text answers what the search over the raw tenants answers.
test.each<[string, Partial<TenantFilters>]>([
  ["", {}],
  ["   ", {}],
  ["RAZA", {}],
  ["bh", {}],
  ["2222", {}],
  ["1234567", {}],
  ["phone", {}],
  ["PHONE", {}],
  ["abc", {}],
  ["i̇r", {}],
  ["a ", {}],
  ["a", { type: "Guest" }],
  ["", { status: "Inactive", mess: "Without Mess" }],
])("%j with %j", (q, f) => {
  const filters = { ...NO_FILTERS, ...f };
  expect(filterSearchableTenants(prepared, q, filters)).toEqual(shownTenants(list, q, filters));
});
