/*
 * Pins the invoice ledger's pure functions and the form's schema with plain records, without
 * rendering or mocks. The cases follow an invoice's path: stored rows are summed and filtered,
 * tenants become picker options and automatic amounts, form values are validated, and valid values
 * become a request body. That body then feeds the temporary row of a create or the edited row of
 * an update.
 */
import {
  automaticAmount,
  editedInvoice,
  filterInvoices,
  invoiceBody,
  invoiceFiltersActive,
  invoiceFormValues,
  invoiceSums,
  temporaryInvoice,
  tenantPickerOptions,
  toTenantOption,
  type Invoice,
  type TenantOption,
} from "./invoices";
import { invoiceSchema } from "./invoiceSchema";

/**
 * Builds an unpaid monthly rent of 100.00 with nothing paid; a case overrides just the fields it
 * is about. There is no generated_date, which the edited-row test relies on.
 */
const inv = (id: number, over: Partial<Invoice> = {}): Invoice => ({
  id,
  branch_id: 1,
  student_id: 10,
  student_name: "Ali Khan",
  amount: "100.00",
  paid_amount: "0.00",
  remaining_amount: "100.00",
  status: "unpaid",
  type: "monthly_rent",
  ...over,
});

// Sums are whole paisa, so "0.10" and "0.20" give exactly 30, where adding 0.1 and 0.2 as floats
// would not give 0.3. In the unpaid case the rows add 900 (remaining 0 falls back to the amount),
// 500 (remaining missing) and 400 (partial), which is 1800 or 180000 paisa. Advance adds 1300 -
// 1000 and 300 - 100, which is 50000 paisa; the floor of 0 applies to the finished sum, not to
// single rows.
describe("invoiceSums", () => {
  test.each([
    ["nothing loaded", [], { total: 0, collected: 0, unpaid: 0, advance: 0 }],
    [
      "decimal texts add up without float noise",
      [inv(1, { amount: "0.10", remaining_amount: "0.10" }), inv(2, { amount: "0.20", remaining_amount: "0.20" })],
      { total: 30, collected: 0, unpaid: 30, advance: 0 },
    ],
    [
      "unpaid with remaining 0 or missing adds its whole amount; partial adds its remaining",
      [
        inv(1, { amount: "900", remaining_amount: "0" }),
        inv(2, { amount: "500", remaining_amount: undefined }),
        inv(3, { status: "partially_paid", amount: "1000", paid_amount: "600", remaining_amount: "400" }),
      ],
      { total: 240000, collected: 60000, unpaid: 180000, advance: 0 },
    ],
    [
      "advance sums the excess of paid over amount",
      [
        inv(1, { status: "advance_paid", amount: "1000", paid_amount: "1300", remaining_amount: "0" }),
        inv(2, { status: "advance_paid", amount: "100", paid_amount: "300", remaining_amount: "0" }),
        inv(3, { status: "paid", amount: "50", paid_amount: "50", remaining_amount: "0" }),
      ],
      { total: 115000, collected: 165000, unpaid: 0, advance: 50000 },
    ],
    [
      "a negative advance total shows 0",
      [inv(1, { status: "advance_paid", amount: "1000", paid_amount: "200" })],
      { total: 100000, collected: 20000, unpaid: 0, advance: 0 },
    ],
    [
      "numbers as they are, texts read whole: one that is not wholly decimal counts as 0",
      [inv(1, { amount: 15000.5, remaining_amount: 15000.5 }), inv(2, { amount: "12abc", remaining_amount: "x" })],
      { total: 1500050, collected: 0, unpaid: 1500050, advance: 0 },
    ],
  ])("%s", (_name, list, sums) => {
    expect(invoiceSums(list)).toEqual(sums);
  });
});

describe("filterInvoices", () => {
  // Row 2 has an empty student_name, so its name comes from the nested tenant; row 4 has no name
  // at all and can be listed only while the search filters nothing.
  const list = [
    inv(1, { student_name: "Ali Khan", status: "paid", type: "monthly_rent" }),
    inv(2, { student_name: "", tenant: { name: "Sara Ahmed" }, status: "unpaid", type: "Room Rent" }),
    inv(3, { student_name: "Bilal Ali", status: "partially_paid", type: "security_deposit" }),
    inv(4, { student_name: null, tenant: null, status: "advance_paid", type: "miscellaneous" }),
  ];
  const ids = (f: Partial<{ search: string; status: string; type: string }>) =>
    filterInvoices(list, { search: "", status: "all", type: "all", ...f }).map((i) => i.id);

  // Blanks inside a real search count: "ali " finds "Ali Khan" but not "Bilal Ali", which ends at
  // "ali", and "khan " finds nothing. Types compare exactly, so "monthly_rent" does not bring in
  // "Room Rent".
  test.each([
    [{}, [1, 2, 3, 4]],
    [{ search: "ali" }, [1, 3]],
    [{ search: "AHMED" }, [2]],
    [{ search: "khan " }, []],
    [{ search: "ali " }, [1]],
    [{ search: "   " }, [1, 2, 3, 4]],
    [{ status: "partially_paid" }, [3]],
    [{ type: "monthly_rent" }, [1]],
    [{ type: "Room Rent" }, [2]],
    [{ search: "ali", status: "paid", type: "monthly_rent" }, [1]],
    [{ search: "ali", status: "unpaid" }, []],
  ])("%j lists %j", (f, expected) => {
    expect(ids(f)).toEqual(expected);
  });

  test("a search of blanks counts as a filter for the empty-list texts", () => {
    // A single blank is active here although filterInvoices lists everything for blanks: this
    // check looks at the length of the search, the filter at its trimmed text.
    expect(invoiceFiltersActive({ search: " ", status: "all", type: "all" })).toBe(true);
    expect(invoiceFiltersActive({ search: "", status: "all", type: "all" })).toBe(false);
    expect(invoiceFiltersActive({ search: "", status: "all", type: "admission_fee" })).toBe(true);
  });
});

describe("tenant options and the automatic amount", () => {
  const tenants: TenantOption[] = [
    toTenantOption({ id: 1, name: "Ali Khan", room_name: "A-101", room_rent: "900.00" }),
    toTenantOption({ id: 2, name: "Sara Ahmed", room_name: null, room_rent: "abc" }),
    toTenantOption({ id: 3, name: "Bilal", room_rent: "1250.50" }),
    toTenantOption({ id: 4, name: "Zara", room_rent: "0.00" }),
  ];

  test("the rent is read as a whole text; labels name the room when there is one", () => {
    // "abc" becomes 0 rather than NaN, so an unreadable rent and a rent of "0.00" look the same to
    // automaticAmount.
    expect(tenants.map((t) => t.room_rent)).toEqual([900, 0, 1250.5, 0]);
    expect(tenantPickerOptions(tenants).map((o) => o.label)).toEqual([
      "Ali Khan (A-101)",
      "Sara Ahmed",
      "Bilal",
      "Zara",
    ]);
  });

  // The null rows stop at different checks: tenants 2 and 4 have a rent of 0, tenant 99 is not in
  // the list, undefined is not a number, and a deposit fails on its type. Whole rupees lose their
  // decimals ("900"), while paisa keep two digits ("1250.50").
  test.each([
    ["monthly_rent", 1, "900"],
    ["monthly_rent", 3, "1250.50"],
    ["monthly_rent", 2, null],
    ["monthly_rent", 4, null],
    ["monthly_rent", 99, null],
    ["monthly_rent", undefined, null],
    ["security_deposit", 1, null],
  ])("type %j and tenant %j give %j", (type, id, amount) => {
    expect(automaticAmount(type, id, tenants)).toBe(amount);
  });
});

describe("invoiceSchema", () => {
  const valid = {
    student_id: 1,
    type: "monthly_rent",
    amount: "900",
    due_date: "2026-02-04",
    generated_date: "2026-01-05",
    description: "",
  };
  // Lists every issue, not just one, or gives null when the values pass. An expected list of one
  // message therefore also proves that no second rule fired, as for the empty amount, which the
  // refinement skips because the minimum length already reports it. An undefined override replaces
  // the valid value, so it tests a missing field.
  const firstMessage = (values: Record<string, unknown>) => {
    const r = invoiceSchema.safeParse({ ...valid, ...values });
    return r.success ? null : r.error.issues.map((i) => `${i.path.join(".")}: ${i.message}`);
  };

  // The top of the range is inclusive: "1000000000" passes, and one paisa more gets the range
  // message. "-500" gets that message too, whereas "0", exponents and wrongly grouped commas get
  // the general one.
  test.each([
    [{}, null],
    [{ amount: "1,500" }, null],
    [{ description: undefined }, null],
    [{ student_id: undefined }, ["student_id: Please select a tenant"]],
    [{ type: "" }, ["type: Please select a type"]],
    [{ amount: "" }, ["amount: Amount is required"]],
    [{ amount: "abc" }, ["amount: Enter a valid amount"]],
    [{ amount: "1,5" }, ["amount: Enter a valid amount"]],
    [{ amount: "1,,500" }, ["amount: Enter a valid amount"]],
    [{ amount: "-500" }, ["amount: Amount must be between 0.01 and 1,000,000,000"]],
    [{ amount: "1,000,000,000.01" }, ["amount: Amount must be between 0.01 and 1,000,000,000"]],
    [{ amount: "1000000000" }, null],
    [{ amount: "1e3" }, ["amount: Enter a valid amount"]],
    [{ amount: "Infinity" }, ["amount: Enter a valid amount"]],
    [{ amount: "0" }, ["amount: Enter a valid amount"]],
    [{ due_date: "" }, ["due_date: Due date is required"]],
    [{ generated_date: "" }, ["generated_date: Generated date is required"]],
  ])("%j gives %j", (values, messages) => {
    expect(firstMessage(values)).toEqual(messages);
  });
});

describe("bodies and optimistic rows", () => {
  const tenants = [toTenantOption({ id: 10, name: "Ali Khan", room_name: "A-101", room_rent: "900.00" })];
  // The blanks and the comma in the amount are deliberate input: sentAmount reads " 1,500 " as
  // 150000 paisa and writes it back as "1500".
  const values = {
    student_id: 10,
    type: "monthly_rent",
    amount: " 1,500 ",
    due_date: "2026-02-04",
    generated_date: "2026-01-05",
    description: "",
  };

  test("the body carries the form's fields, the branch and the kind; the amount without commas", () => {
    // toEqual also fails on extra fields with a value, so a status or a paid figure slipping into
    // the body would be noticed.
    expect(invoiceBody(values, 7)).toEqual({
      student_id: 10,
      type: "monthly_rent",
      amount: "1500",
      due_date: "2026-02-04",
      generated_date: "2026-01-05",
      description: "",
      branch_id: 7,
      invoice_type: "student",
    });
  });

  test("a temporary row is unpaid with the chosen tenant's names and a negative id", () => {
    // The fixed clock value makes the id predictable; negated, it is below 0, which is how
    // isUnsaved tells the row from a saved one. With "0" paid, the remaining amount equals the
    // whole amount.
    const row = temporaryInvoice(invoiceBody(values, 7), tenants, 1767225600000);
    expect(row).toMatchObject({
      id: -1767225600000,
      student_name: "Ali Khan",
      room_name: "A-101",
      status: "unpaid",
      paid_amount: "0",
      remaining_amount: "1500",
      staff_id: null,
    });
    // A tenant who is not in the list gives an empty name instead of undefined or an error.
    expect(temporaryInvoice(invoiceBody({ ...values, student_id: 99 }, 7), tenants, 1).student_name).toBe("");
  });

  test("an edited row keeps its figures, names and branch; an admission type goes back unchanged", () => {
    const stored = inv(5, { type: "Room Rent", paid_amount: "40.00", status: "partially_paid", due_date: null });
    const filled = invoiceFormValues(stored, "2026-01-01");
    // The null due date becomes "", which the schema refuses until a date is entered, and the
    // absent generated date falls back to the day passed in.
    expect(filled).toMatchObject({ type: "Room Rent", amount: "100.00", due_date: "", generated_date: "2026-01-01" });
    // The body is built for branch 9 on purpose: editedInvoice does not take branch_id from it, so
    // the row stays in branch 1. The amount does come from the body, which is why "100.00" turns
    // into "100".
    const row = editedInvoice(stored, invoiceBody({ ...filled, due_date: "2026-03-01" }, 9));
    expect(row).toMatchObject({
      id: 5,
      branch_id: 1,
      type: "Room Rent",
      amount: "100",
      status: "partially_paid",
      paid_amount: "40.00",
      student_name: "Ali Khan",
      due_date: "2026-03-01",
    });
  });
});
