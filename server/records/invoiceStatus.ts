// An invoice's status follows from its amount and its paid total, by one table read in order:
// SQL (a CASE expression) and TypeScript both come from it, and the stored `status` column is
// written from it by every write that changes either figure.

/** The status vocabulary, in the order of the rule. */
export const INVOICE_STATUSES = ["unpaid", "partially_paid", "paid", "advance_paid"] as const;
export type InvoiceStatus = (typeof INVOICE_STATUSES)[number];

type Op = "<=" | "<" | "=";

/** When each status holds (paid compared with zero or the amount; null: every other case), and whether it leaves money owed. */
const RULE: Record<InvoiceStatus, { when: [Op, "zero" | "amount"] | null; owes: boolean }> = {
  unpaid: { when: ["<=", "zero"], owes: true },
  partially_paid: { when: ["<", "amount"], owes: true },
  paid: { when: ["=", "amount"], owes: false },
  advance_paid: { when: null, owes: false },
};

/** The statuses of invoices with money still owed on them. */
export const OWING_STATUSES: readonly InvoiceStatus[] = INVOICE_STATUSES.filter((s) => RULE[s].owes);

const compare = (a: number, op: Op, b: number) => (op === "<=" ? a <= b : op === "<" ? a < b : a === b);

export function invoiceStatus(amountPaisa: number, paidPaisa: number): InvoiceStatus {
  for (const s of INVOICE_STATUSES) {
    const when = RULE[s].when;
    if (!when || compare(paidPaisa, when[0], when[1] === "zero" ? 0 : amountPaisa)) return s;
  }
  throw new Error("The invoice status rule ends without a status.");
}

/** The rule as an SQL expression over the amount and paid columns (or expressions) given. */
export function invoiceStatusSql(amount = "amount_paisa", paid = "paid_paisa"): string {
  const cases = INVOICE_STATUSES.map((s) => {
    const when = RULE[s].when;
    return when ? `WHEN ${paid} ${when[0]} ${when[1] === "zero" ? "0" : amount} THEN '${s}'` : `ELSE '${s}'`;
  });
  return `(CASE ${cases.join(" ")} END)`;
}

/** A list of statuses as an SQL list: `('unpaid', 'partially_paid')`. */
export const statusListSql = (list: readonly InvoiceStatus[]) => `(${list.map((s) => `'${s}'`).join(", ")})`;
