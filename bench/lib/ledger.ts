// The invoice ledger's in-memory work over 5,000 invoices: the overview sums and the
// filters as a keystroke or a chip press runs them. Prints one JSON line of medians.
import { filterInvoices, invoiceSums, type Invoice } from "@/features/financials/invoices";

const COUNT = 5000;
const RUNS = 51;
const STATUSES = ["unpaid", "partially_paid", "paid", "advance_paid"];
const TYPES = ["monthly_rent", "security_deposit", "admission_fee", "miscellaneous", "Room Rent"];
const NAMES = ["Ali Khan", "Sara Ahmed", "Bilal Raza", "Hina Malik", "Usman Tariq", "Ayesha Noor"];

/**
 * Builds the rows from the index alone, with no random values, so two runs time the same data. The
 * lists differ in length, so statuses and types mix: index 5 is partially_paid and monthly_rent,
 * and that pair comes back every 20 rows.
 */
function invoices(): Invoice[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const amount = 500 + (i % 97) * 25.5;
    const status = STATUSES[i % STATUSES.length];
    // A part payment is a flat 200, under the lowest amount of 500, so something always remains.
    // An advance is 100 over the amount, which is why remaining_amount is held at 0 or more.
    const paid = status === "unpaid" ? 0 : status === "paid" ? amount : status === "advance_paid" ? amount + 100 : 200;
    return {
      id: i + 1,
      branch_id: 1 + (i % 20),
      student_id: i % 2000,
      student_name: `${NAMES[i % NAMES.length]} ${i}`,
      room_name: `R-${i % 300}`,
      amount: amount.toFixed(2),
      paid_amount: paid.toFixed(2),
      remaining_amount: Math.max(0, amount - paid).toFixed(2),
      type: TYPES[i % TYPES.length],
      invoice_type: "student",
      status,
      due_date: "2026-02-01",
      generated_date: "2026-01-01",
      description: "",
    };
  });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  // The middle element is the true median only for an odd count, such as index 25 of 51.
  return s[Math.floor(s.length / 2)];
}

function time(fn: () => unknown): number {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  return Math.round(median(samples) * 1000) / 1000;
}

/**
 * Built once, outside the timed calls, so the figures leave out the cost of making the rows.
 */
const list = invoices();
const none = { search: "", status: "all", type: "all" };
const result = {
  sums: time(() => invoiceSums(list)),
  search: time(() => filterInvoices(list, { ...none, search: "sara" })),
  chips: time(() => filterInvoices(list, { ...none, status: "partially_paid", type: "monthly_rent" })),
  all: time(() => filterInvoices(list, { search: "ali", status: "unpaid", type: "Room Rent" })),
};
// bench/ledger.mjs parses the last line of the output, so nothing may be printed after this.
console.log(JSON.stringify(result));
