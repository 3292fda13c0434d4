// Invoice edits and the invoice_type filter, held through HTTP alone.
import { fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

/**
 * Numbers the emails, since all tests share one server and an account is made for each call.
 */
let accounts = 0;
/**
 * Makes a fresh account with one branch and returns helpers bound to its token, so a test can
 * reach only that account's invoices.
 */
async function setUp() {
  const a = await account(s, `i-upd${++accounts}@example.com`);
  const f = fixtureBranch(s, a.userId);
  // Creates through the route, so defaults and trimming apply as they do for a real form. The
  // branch defaults to the account's first; a test with two branches passes the second. The status
  // is checked here so that a failed setup stops the test at once.
  const create = async (change: Record<string, unknown> = {}, branch = f) => {
    const r = await s.req("POST", "/api/invoices", {
      token: a.token,
      body: {
        student_id: branch.t1,
        type: "monthly_rent",
        amount: "900",
        due_date: "2026-02-04",
        generated_date: "2026-01-05",
        description: "January rent",
        branch_id: branch.branchId,
        invoice_type: "student",
        ...change,
      },
    });
    expect(r.status).toBe(201);
    return r.body.invoice as Record<string, unknown> & { id: number };
  };
  // Keeps the order of the answer, so comparing ids checks the sorting as well as the filter.
  const ids = async (query: string) =>
    (await s.req("GET", `/api/invoices${query}`, { token: a.token })).body.invoices.map((i: { id: number }) => i.id);
  // Finds the invoice in the unfiltered list; it gives undefined when the invoice is not there.
  const listed = async (id: number) =>
    (await s.req("GET", "/api/invoices", { token: a.token })).body.invoices.find((i: { id: number }) => i.id === id);
  return { a, f, create, ids, listed };
}

/** The invoice form's eight fields, as sent on an edit. */
const formBody = (inv: Record<string, unknown>, change: Record<string, unknown>) => {
  // Starts from the invoice as answered, except for the amount, which is sent as the form's "900";
  // the change goes last and wins.
  const body: Record<string, unknown> = {
    student_id: inv.student_id,
    type: inv.type,
    amount: "900",
    due_date: inv.due_date,
    generated_date: inv.generated_date,
    description: inv.description,
    branch_id: inv.branch_id,
    invoice_type: inv.invoice_type,
    ...change,
  };
  // A field set to undefined must be left out of the body altogether, because an absent
  // invoice_type keeps the stored kind while an empty one turns into "student".
  for (const k of Object.keys(body)) if (body[k] === undefined) delete body[k];
  return body;
};

describe("invoice edit: description and invoice_type", () => {
  // Each row gives a title, the change that is sent and the fields expected back.
  test.each([
    ["an emptied description", { description: "" }, { description: "" }],
    ["a description of blanks", { description: "   " }, { description: "" }],
    ["a new description", { description: " Paid late " }, { description: "Paid late" }],
    ["no invoice_type", { invoice_type: undefined }, { invoice_type: "staff" }],
    ["invoice_type student", { invoice_type: "student" }, { invoice_type: "student" }],
    ["an empty invoice_type", { invoice_type: "" }, { invoice_type: "student" }],
  ])("%s: sent %j, stored %j", async (_what, change, expected) => {
    const { a, create, listed } = await setUp();
    // Starts as "staff" on purpose: keeping the kind then gives "staff" and falling back gives
    // "student", so the two outcomes can be told apart.
    const inv = await create({ invoice_type: "staff" });
    expect(inv).toMatchObject({ description: "January rent", invoice_type: "staff" });
    const r = await s.req("PUT", `/api/invoices/${inv.id}`, { token: a.token, body: formBody(inv, change) });
    expect(r.status).toBe(200);
    const others = { description: "January rent", invoice_type: "staff" };
    // The expected change is laid over the starting values, so each case also checks that the
    // field it did not touch stayed as it was.
    expect(r.body.invoice).toMatchObject({ ...others, ...expected });
    // Reads the invoice again through the list, which shows that the edit was stored and not
    // merely echoed.
    expect(await listed(inv.id)).toMatchObject({ ...others, ...expected });
  });
});

describe("invoice list: the invoice_type filter", () => {
  test("a kind lists only its invoices in every branch or one; no kind or an empty one lists all", async () => {
    const { a, f, create, ids } = await setUp();
    const g = fixtureBranch(s, a.userId, "Clifton");
    // The billing days fall by one from each invoice to the next, so the newest-first list is in
    // the order of creation.
    const rent = await create({ generated_date: "2026-01-05" });
    const staff = await create({ invoice_type: "staff", generated_date: "2026-01-04" });
    const otherRent = await create({ generated_date: "2026-01-03" }, g);
    const otherStaff = await create({ invoice_type: "staff", generated_date: "2026-01-02" }, g);
    // No kind is sent on this one, and a new invoice then becomes a student invoice.
    const defaulted = await create({ invoice_type: undefined, generated_date: "2026-01-01" });
    expect(defaulted.invoice_type).toBe("student");

    const all = [rent.id, staff.id, otherRent.id, otherStaff.id, defaulted.id];
    expect(await ids("")).toEqual(all);
    // An empty kind counts as no filter, unlike on an edit, where it means "student".
    expect(await ids("?invoice_type=")).toEqual(all);
    expect(await ids("?invoice_type=student")).toEqual([rent.id, otherRent.id, defaulted.id]);
    expect(await ids("?invoice_type=staff")).toEqual([staff.id, otherStaff.id]);
    expect(await ids(`?branch_id=${f.branchId}&invoice_type=student`)).toEqual([rent.id, defaulted.id]);
    expect(await ids(`?branch_id=${g.branchId}&invoice_type=staff`)).toEqual([otherStaff.id]);
    expect(await ids(`?branch_id=${g.branchId}`)).toEqual([otherRent.id, otherStaff.id]);
    // Exact: no other spelling matches.
    expect(await ids("?invoice_type=Student")).toEqual([]);
    // A kind that no invoice has is not refused; it simply matches nothing.
    expect(await ids("?invoice_type=stud")).toEqual([]);
  });
});
