/*
 * Checks the payment helpers against tables of worked cases: each row builds an invoice with
 * `inv`, passes it or a typed text to one helper and compares the result. The first group covers
 * the figures after a payment, the second what the sheet shows, accepts and hands on.
 */
import type { Invoice } from "./invoices";
import {
  computeInvoiceAfterPayment,
  paymentBody,
  paymentHint,
  paymentSubmittable,
  prefillAmount,
  submittedAmount,
} from "./payment";

/**
 * Amounts are `unknown` and the result is cast, so a row can hold decimal text, a bare number, an
 * empty string or nothing at all.
 */
const inv = (amount: unknown, paid?: unknown, remaining?: unknown, over: Partial<Invoice> = {}): Invoice =>
  ({ id: 4, branch_id: 1, student_id: 10, amount, paid_amount: paid, remaining_amount: remaining, ...over }) as Invoice;

describe("computeInvoiceAfterPayment", () => {
  // Sums run in paisa: "partial" is 30000 + 20000 = 50000 of 90000, leaving 40000, so "400". In
  // "float noise", 10 + 20 meets 30 exactly, where 0.1 + 0.2 as floats would not equal 0.3. With
  // no amounts the total is 0, so 50 already counts as paid.
  test.each([
    ["exact", inv("900.00", "0.00"), 900, { status: "paid", paid_amount: "900", remaining_amount: "0" }],
    [
      "partial",
      inv("900.00", "300.00"),
      200,
      { status: "partially_paid", paid_amount: "500", remaining_amount: "400" },
    ],
    ["over", inv("900.00", "0.00"), 950, { status: "paid", paid_amount: "950", remaining_amount: "0" }],
    ["already paid", inv("900.00", "900.00"), 900, { status: "paid", paid_amount: "1800", remaining_amount: "0" }],
    ["zero", inv("900.00", "0.00"), 0, { status: "unpaid", paid_amount: "0", remaining_amount: "900" }],
    ["fractions", inv("0.30", "0.10"), 0.2, { status: "paid", paid_amount: "0.3", remaining_amount: "0" }],
    ["float noise", inv(0.3, 0.1), 0.2, { status: "paid", paid_amount: "0.3", remaining_amount: "0" }],
    ["missing amounts", inv(undefined, undefined), 50, { status: "paid", paid_amount: "50", remaining_amount: "0" }],
    [
      "empty paid",
      inv("100", ""),
      12.05,
      { status: "partially_paid", paid_amount: "12.05", remaining_amount: "87.95" },
    ],
  ])("%s", (_name, invoice, payment, figures) => {
    expect(computeInvoiceAfterPayment(invoice, payment)).toEqual(figures);
  });
});

describe("the payment sheet", () => {
  // A remaining amount is shortened on its way through paisa ("600.00" gives "600"), while the
  // fallback keeps the invoice's own text, zeros included. The last row shows that the stored
  // remainder is used, not amount less paid.
  test.each([
    [inv("900.00", "300.00", "600.00"), "600"],
    [inv("900.00", "0.00", "900.00"), "900"],
    [inv("900.00", "900.00", "0.00"), "900.00"],
    [inv("1500.50", "0.00", "0.50"), "0.5"],
  ])("opens on the remaining amount, else the invoice's amount", (invoice, amount) => {
    expect(prefillAmount(invoice)).toBe(amount);
  });

  test.each([
    ["600", "Will be marked Paid", "green"],
    ["200", "Partially paid · Rs 400 left", "amber"],
    ["1,000", "Advance: excess Rs 400", "blue"],
    ["600.5", "Advance: excess Rs 0.5", "blue"],
  ])("typing %p on 900 with 300 paid hints %p", (typed, text, tone) => {
    expect(paymentHint(inv("900.00", "300.00"), typed)).toEqual({ text, tone });
  });

  // A misplaced grouping comma makes the text unreadable, so "1,5" is not taken as 15 or 1.5.
  test.each(["", "0", "-5", "abc", "Infinity", "1e3", "1,5", "1,,500"])("%p gives no hint", (typed) => {
    expect(paymentHint(inv("900.00", "300.00"), typed)).toBeNull();
  });

  // Text that reads as no number still enables the button, so the press can refuse it; only blanks
  // and numbers of 0 or below disable it.
  test.each([
    ["", false],
    ["  ", false],
    ["0", false],
    ["-5", false],
    ["abc", true],
    ["12abc", true],
    ["1,500", true],
  ])("%p: Record Payment takes presses: %p", (typed, enabled) => {
    expect(paymentSubmittable(typed)).toBe(enabled);
  });

  test.each([
    ["1,500", "1500"],
    ["1,500.50", "1500.5"],
    ["1,5", "1,5"],
    ["200.50", "200.5"],
    ["abc", "abc"],
  ])("hands %p on as %p", (typed, sent) => {
    expect(submittedAmount(typed)).toBe(sent);
  });

  test("the payment's record: empty notes name the invoice; blanks are kept", () => {
    const invoice = inv("900.00", "0.00");
    expect(paymentBody(invoice, 1, 20050, "2026-02-01", "cash", "")).toEqual({
      invoice_id: 4,
      student_id: 10,
      branch_id: 1,
      amount: 200.5,
      method: "cash",
      date: "2026-02-01",
      notes: "Payment for invoice #4",
    });
    // Only an exactly empty note is replaced; notes are not trimmed first.
    expect(paymentBody(invoice, 1, 100, "", "cash", "  ").notes).toBe("  ");
  });
});
