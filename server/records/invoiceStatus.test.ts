// The invoice status rule answers the same in SQL as in TypeScript.
import Database from "better-sqlite3";

import { INVOICE_STATUSES, invoiceStatus, invoiceStatusSql, OWING_STATUSES } from "./invoiceStatus";

describe("invoice status", () => {
  const db = new Database(":memory:");
  afterAll(() => db.close());

  // The zero invoice is unpaid, not paid: 0 <= 0 matches before paid is compared with the amount.
  test.each([
    [100000, 0, "unpaid"],
    [100000, 1, "partially_paid"],
    [100000, 99999, "partially_paid"],
    [100000, 100000, "paid"],
    [100000, 100001, "advance_paid"],
    [0, 0, "unpaid"],
  ])("amount %i, paid %i: %s", (amount, paid, status) => {
    // Named parameters stand in for the columns, so the CASE runs without a table and each value
    // binds wherever it repeats.
    const sql = db.prepare(`SELECT ${invoiceStatusSql("@amount", "@paid")} AS s`).get({ amount, paid }) as {
      s: string;
    };
    expect([invoiceStatus(amount, paid), sql.s]).toEqual([status, status]);
  });

  test("money is owed on unpaid and partly paid invoices only", () => {
    expect(OWING_STATUSES).toEqual(["unpaid", "partially_paid"]);
    // Order counts here: both forms take the first case that matches, and advance_paid must stay
    // last as the ELSE.
    expect(INVOICE_STATUSES).toEqual(["unpaid", "partially_paid", "paid", "advance_paid"]);
  });
});
