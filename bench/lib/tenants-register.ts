// The tenant register's work per keystroke over 5,000 tenants, through the app's own functions:
// the shown list for the applied search text and filters (and the filter count), as each typed
// character recomputes them. Median of every keystroke of a few typed queries, as one JSON line.
import type { RegisterTenant } from "@/api/tenants";
import {
  activeFilterCount,
  NO_FILTERS,
  registerSummary,
  shownTenants,
  type TenantFilters,
} from "@/features/tenants/tenantRegister";

const TENANTS = 5000;
const FIRST = ["Ali", "Sara", "Usman", "Hina", "Bilal", "Ayesha", "Hamza", "Zainab", "Omar", "Fatima"];
const LAST = ["Raza", "Ahmed", "Tariq", "Malik", "Qureshi", "Siddiqui", "Khan", "Butt"];

const tenants: RegisterTenant[] = Array.from({ length: TENANTS }, (_, i) => ({
  id: i + 1,
  branch_id: 1 + (i % 20),
  name: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`,
  phone: `+92300${String(1000000 + i).padStart(7, "0")}`,
  starting_date: "2026-03-05",
  roll_no: i % 4 === 0 ? "" : `GR${i}`,
  room_id: i % 9 === 0 ? null : 1 + (i % 800),
  room_name: i % 9 === 0 ? null : `${String.fromCharCode(65 + (i % 6))}-${100 + (i % 60)}`,
  type: i % 5 === 0 ? "Guest" : "Monthly",
  mess_type: i % 3 === 0 ? "Without Mess" : "With Mess",
  status: i % 6 === 0 ? "Inactive" : "Active",
  room_rent: 15000,
  security: 5000,
  admission_fee: 2000,
  cnic: i % 2 === 0 ? `35202-${String(1000000 + i)}-1` : null,
}));

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const round = (ms: number) => Math.round(ms * 1000) / 1000;

// Each keystroke: the shown list and the filter count, as the screen's memos recompute them.
function keystrokes(queries: string[], filters: TenantFilters): { median: number; worst: number; shown: number } {
  const times: number[] = [];
  let shown = 0;
  for (let round_ = 0; round_ < 5; round_++) {
    for (const q of queries) {
      for (let n = 1; n <= q.length; n++) {
        const t0 = performance.now();
        shown = shownTenants(tenants, q.slice(0, n), filters).length;
        activeFilterCount(filters);
        times.push(performance.now() - t0);
      }
    }
  }
  return { median: round(median(times)), worst: round(Math.max(...times)), shown };
}

const queries = ["ali raza", "a-10", "0300", "gr12", "35202"];
const plain = keystrokes(queries, NO_FILTERS);
const filtered = keystrokes(queries, { status: "Active", type: "Monthly", mess: "With Mess" });
const t0 = performance.now();
registerSummary(tenants);
const summary = round(performance.now() - t0);
console.log(JSON.stringify({ tenants: TENANTS, plain, filtered, summary }));
