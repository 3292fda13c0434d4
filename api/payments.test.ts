/*
 * Checks how a payment's locally computed figures survive a reload of the invoice list. The
 * overlay is tested first as a pure function, then the reload runs against a real query client
 * with only the API's get call mocked, so cache state and timestamps decide whether an answer is
 * stored or dropped.
 */
import { makeQueryClient } from "@/api/queryClient";
import { apiClient } from "@/services/apiClient";
import { deferred } from "@/test/deferred";

import type { Invoice } from "./invoiceRecord";
import { invoiceKeys } from "./invoices";
import { overlayPayment, reloadAfterPayment, type PaidFigures } from "./payments";

// Jest hoists this call above the imports, so the modules loaded there already receive the mocked
// client.
jest.mock("@/services/apiClient", () => ({ apiClient: { get: jest.fn() } }));
const get = jest.mocked(apiClient.get);

const invoice = (id: number, over: Partial<Invoice> = {}): Invoice => ({
  id,
  branch_id: 1,
  student_id: 10,
  student_name: "Ali Khan",
  amount: "900.00",
  paid_amount: "300.00",
  remaining_amount: "600.00",
  status: "partially_paid",
  ...over,
});
const paid = invoice(1);
const figures: PaidFigures = { status: "paid", paid_amount: "900.00", remaining_amount: "0.00" };

beforeEach(() => {
  get.mockReset();
});

describe("the phone's figures over the server's list", () => {
  // The status before the payment is the test for a stale record. A server row still at
  // "partially_paid" has its 400.00 replaced by 900.00; any other status, null included, means the
  // server's row is taken whole.
  test.each([
    [
      "still reports the status from before: the phone's three figures over the server's record",
      "partially_paid",
      true,
    ],
    ["reports another status: the server's record alone", "advance_paid", false],
    ["reports no status: the server's record alone", null, false],
  ])("a server that %s", (_n, serverStatus, laid) => {
    const server = invoice(1, { status: serverStatus, paid_amount: "400.00", student_name: "Ali Raza" });
    const other = invoice(2, { status: "partially_paid" });
    const [first, second] = overlayPayment([server, other], paid, "partially_paid", figures);
    expect(first).toEqual(laid ? { ...server, ...figures } : server);
    // The rest of the record is always the server's, and other invoices are left alone.
    expect(first.student_name).toBe("Ali Raza");
    // Identity, not equality: invoice 2 has the same old status but another id, so its object must
    // pass through uncopied.
    expect(second).toBe(other);
  });
});

describe("the list's reload after a payment", () => {
  const key = invoiceKeys.list(1);
  const serverRows = [invoice(1, { status: "partially_paid" })];

  test("lands with the phone's figures over the server's record while the branch's list is held", async () => {
    const client = makeQueryClient();
    // The reload stores its answer only if the list already has a cache entry, so the list is
    // seeded first.
    client.setQueryData(key, [invoice(1, figures)]);
    get.mockResolvedValue({ invoices: serverRows });
    await reloadAfterPayment(client, 1, paid, "partially_paid", figures);
    expect(get).toHaveBeenCalledWith("/api/invoices?branch_id=1&invoice_type=student");
    expect(client.getQueryData(key)).toEqual([{ ...serverRows[0], ...figures }]);
  });

  // Only branch 2 is cached here. Writing the answer anyway would create an entry for branch 1,
  // which setQueryData does for an unknown key.
  test("is dropped for a branch whose list is no longer held", async () => {
    const client = makeQueryClient();
    client.setQueryData(invoiceKeys.list(2), [invoice(5, { branch_id: 2 })]);
    get.mockResolvedValue({ invoices: serverRows });
    await reloadAfterPayment(client, 1, paid, "partially_paid", figures);
    expect(client.getQueryData(key)).toBeUndefined();
    expect(client.getQueryData(invoiceKeys.list(2))).toEqual([invoice(5, { branch_id: 2 })]);
  });

  test("is dropped when a later answer for the list landed while it was under way", async () => {
    const client = makeQueryClient();
    client.setQueryData(key, [invoice(1, figures)]);
    // A promise resolved by hand keeps the request open, so a newer list can land before its
    // answer arrives.
    const answer = deferred<unknown>();
    get.mockReturnValue(answer.promise as never);
    const reload = reloadAfterPayment(client, 1, paid, "partially_paid", figures);
    await Promise.resolve();
    const later = [invoice(1, { status: "paid", paid_amount: "900.00" })];
    // The reload drops its answer only when the cache's update time is strictly later than its
    // send time. Waiting 2 ms keeps both from falling in the same millisecond, where the older
    // answer would overwrite the newer rows.
    await new Promise((r) => setTimeout(r, 2));
    client.setQueryData(key, later);
    answer.resolve({ invoices: serverRows });
    await reload;
    expect(client.getQueryData(key)).toEqual(later);
  });

  test("a failure keeps the list as it was", async () => {
    const client = makeQueryClient();
    const shown = [invoice(1, figures)];
    client.setQueryData(key, shown);
    get.mockRejectedValue(new Error("offline"));
    // The rejection is logged and swallowed, so a caller needs no catch. The identity check below
    // then shows that the cached array was not rewritten.
    await expect(reloadAfterPayment(client, 1, paid, "partially_paid", figures)).resolves.toBeUndefined();
    expect(client.getQueryData(key)).toBe(shown);
  });
});
