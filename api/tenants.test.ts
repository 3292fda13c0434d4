/*
 * Follows an admission's amounts from typed text to numbers, then to invoice bodies, then to posts
 * whose failures are collected instead of thrown. It also checks how tenant answers are unwrapped
 * and that cached tenants do not outlive the session. The invoice sender is tested both with a
 * `post` function passed in, which lets a test watch the order and fail at will, and without one,
 * which goes through the fake server.
 */
import { useAppStore } from "@/store/useAppStore";
import { fakeServer } from "@/test/fakeHttp";

import { clearOnSignOut, makeQueryClient } from "./queryClient";
import {
  admissionInvoiceBodies,
  createTenantInvoices,
  createdTenantId,
  fetchTenants,
  initialAmount,
  tenantKeys,
  type AdmissionInvoiceInput,
} from "./tenants";

/**
 * By default two amounts are due, rent and security, as the empty admission fee raises nothing.
 * Tests override amounts to get none, one or three invoices.
 */
const input = (over: Partial<AdmissionInvoiceInput> = {}): AdmissionInvoiceInput => ({
  tenantId: 41,
  branchId: 3,
  tenantName: "Bilal Raza ",
  roomName: "A-101",
  startingDate: "2026-03-15",
  rent: "15000",
  security: "5000",
  admissionFee: "",
  ...over,
});

describe("admission invoices", () => {
  // The whole text must be a number: a leading space passes, but a trailing unit or a thousands
  // comma gives null. "-5" is still read as -5, since dropping amounts that are not positive is
  // left to the invoice step. "1e999" overflows to Infinity and so gives null.
  test.each([
    ["15000", 15000],
    [" 15000.50", 15000.5],
    ["15000.50 Rs", null],
    ["15,000", null],
    ["0", 0],
    ["-5", -5],
    ["abc", null],
    ["", null],
    [null, null],
    ["1e999", null],
  ])("the amount text %p reads %p", (text, amount) => {
    expect(initialAmount(text)).toBe(amount);
  });

  test("each positive amount becomes one invoice, in the order rent, security, admission fee", () => {
    const bodies = admissionInvoiceBodies(input({ rent: "15000", security: "-5", admissionFee: "2000.5" }));
    // The security of -5 is left out, so two bodies remain. The due date is 30 days after the
    // start: 16 days to the end of March, then 14 in April. The name keeps its trailing space.
    expect(bodies).toEqual([
      {
        branch_id: 3,
        student_id: 41,
        student_name: "Bilal Raza ",
        room_name: "A-101",
        amount: 15000,
        type: "Room Rent",
        status: "unpaid",
        due_date: "2026-04-14",
        generated_date: "2026-03-15",
        description: "Monthly rent for A-101 - First payment",
        invoice_type: "student",
      },
      expect.objectContaining({
        type: "Admission Fee",
        amount: 2000.5,
        description: "Admission fee - One-time payment",
      }),
    ]);
  });

  test.each([
    [{ rent: "0", security: "", admissionFee: "" }, []],
    [{ rent: "0", security: "abc", admissionFee: "0.00" }, []],
    [{ rent: "100", security: "0", admissionFee: "" }, ["Room Rent"]],
    [{ rent: "100", security: "1", admissionFee: "1" }, ["Room Rent", "Security Deposit", "Admission Fee"]],
  ])("amounts %j raise %j", (amounts, types) => {
    expect(admissionInvoiceBodies(input(amounts)).map((b) => b.type)).toEqual(types);
  });

  test("a tenant without a room is billed for 'room'", () => {
    // Only the description falls back to the word "room"; the `room_name` field itself stays null.
    const [rent] = admissionInvoiceBodies(input({ roomName: null }));
    expect(rent).toMatchObject({ room_name: null, description: "Monthly rent for room - First payment" });
  });

  test("a failing invoice is reported, the others are still sent one after the other, and nothing throws", async () => {
    const sent: string[] = [];
    // Counts the posts under way. Were they sent together, the second would enter before the first
    // had finished and find 2. That failed check might be collected like any other failure, but
    // the type would then be missing from `sent`.
    let open = 0;
    const post = async (body: { type: string }) => {
      open += 1;
      expect(open).toBe(1);
      await Promise.resolve();
      open -= 1;
      // Recorded before the throw, so the refused invoice counts as attempted.
      sent.push(body.type);
      if (body.type === "Security Deposit") throw new Error("Amount must be greater than 0");
      return {};
    };
    const r = await createTenantInvoices(input({ admissionFee: "2000" }), post);
    expect(sent).toEqual(["Room Rent", "Security Deposit", "Admission Fee"]);
    expect(r).toEqual({
      success: true,
      invoicesCreated: 2,
      errors: ["Failed to create Security Deposit invoice: Amount must be greater than 0"],
    });
  });

  test("every invoice failing, or none due, is no success", async () => {
    const fail = async () => {
      throw new Error("down");
    };
    expect(await createTenantInvoices(input(), fail)).toMatchObject({ success: false, invoicesCreated: 0 });
    // With no amount due `post` is never called, so `errors` is empty, yet the result is still no
    // success: that takes at least one created invoice.
    expect(await createTenantInvoices(input({ rent: "0", security: "" }), fail)).toEqual({
      success: false,
      invoicesCreated: 0,
      errors: [],
    });
  });

  test("the server's sentence reaches the error line", async () => {
    fakeServer({
      "POST /api/invoices": () => ({ status: 400, data: { error: "Select a branch first", message: "x" } }),
    });
    // Leaves only the rent due, so there is a single error line. The answer carries both `error`
    // and `message`, and `error` is the one expected.
    const r = await createTenantInvoices(input({ security: "" }));
    expect(r.errors).toEqual(["Failed to create Room Rent invoice: Select a branch first"]);
  });
});

describe("tenant requests", () => {
  // The id may sit under `tenant` or at the top level, but it must be a number: the text "9" gives
  // null.
  test.each([
    [{ tenant: { id: 9 } }, 9],
    [{ id: 4 }, 4],
    [{ tenant: {} }, null],
    [{}, null],
    [null, null],
    [{ id: "9" }, null],
  ])("the created id of %j is %p", (answer, id) => {
    expect(createdTenantId(answer)).toBe(id);
  });

  test("lists are scoped by branch, status or all branches and unwrapped", async () => {
    const srv = fakeServer({
      "GET /api/tenants?branch_id=3": () => ({ status: 200, data: { tenants: [{ id: 1 }] } }),
      "GET /api/tenants?status=Active&all_branches=true": () => ({ status: 200, data: [{ id: 2 }] }),
      "GET /api/tenants": () => ({ status: 200, data: { other: [] } }),
    });
    expect(await fetchTenants(3)).toEqual([{ id: 1 }]);
    expect(await fetchTenants(null, { status: "Active", allBranches: true })).toEqual([{ id: 2 }]);
    expect(await fetchTenants(null)).toEqual([]);
    expect(srv.seen).toHaveLength(3);
  });
});

describe("sign-out", () => {
  test("the cached tenants go with the session", async () => {
    const client = makeQueryClient();
    const unhook = clearOnSignOut(client);
    useAppStore.getState().setUser({ id: "u1", email: "a@b.c" } as never);
    client.setQueryData(tenantKeys.list(3), [{ id: 1, cnic: "35202-1234567-1" }]);
    client.setQueryData(tenantKeys.one(1), { id: 1 });
    await useAppStore.getState().logout();
    expect(client.getQueryData(tenantKeys.list(3))).toBeUndefined();
    expect(client.getQueryData(tenantKeys.one(1))).toBeUndefined();
    // The app store is shared by the tests of this file, so the sign-out hook is taken off again.
    unhook();
  });
});
