// The streamed lists answer what their declared schemas say, and the schemas drop nothing
// from them (Fastify never serializes a stream).
import { Value } from "@sinclair/typebox/value";

import { InvoiceListSchema } from "../records/money";
import { TenantListSchema } from "../records/tenant";
import { fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

test("tenants and invoices are answered whole and as declared", async () => {
  const a = await account(s, "lists-schema@example.com");
  const f = fixtureBranch(s, a.userId);
  // Only the needed fields are sent, so the list is also checked with the dates, description and
  // kind left out.
  const made = await s.req("POST", "/api/invoices", {
    token: a.token,
    body: { student_id: f.t1, type: "monthly_rent", amount: "900", branch_id: f.branchId },
  });
  expect(made.status).toBe(201);
  // Paying 1000 against 900 puts the invoice in advance, so the list has to carry figures that
  // differ from those of a new invoice.
  await s.req("PATCH", `/api/invoices/${made.body.invoice.id}`, { token: a.token, body: { paid_amount: 1000 } });

  const tenants = await s.req("GET", "/api/tenants", { token: a.token });
  expect(tenants.body.tenants.length).toBeGreaterThan(0);
  // Value.Errors yields one entry for each mismatch; spreading it into an array makes a failure
  // print what was wrong.
  expect([...Value.Errors(TenantListSchema, tenants.body)]).toEqual([]);
  const one = await s.req("GET", `/api/tenants/${f.t1}`, { token: a.token });
  // The entry in the list must equal the answer for the single tenant, so neither may carry a
  // field the other lacks.
  expect(tenants.body.tenants.find((t: { id: number }) => t.id === f.t1)).toEqual(one.body.tenant);

  const invoices = await s.req("GET", "/api/invoices", { token: a.token });
  expect([...Value.Errors(InvoiceListSchema, invoices.body)]).toEqual([]);
  expect(invoices.body.invoices).toEqual([
    expect.objectContaining({ id: made.body.invoice.id, status: "advance_paid", paid_amount: "1000.00" }),
  ]);
  // Compares the names and their order with the schema. A field that is missing, extra or moved
  // fails here.
  expect(Object.keys(invoices.body.invoices[0])).toEqual(
    Object.keys(InvoiceListSchema.properties.invoices.items.properties),
  );
});
