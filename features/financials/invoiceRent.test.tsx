/*
 * Checks how a tenant's rent becomes an invoice amount, first in the pure functions and then
 * through the rendered form. One table of rents drives both: every row goes through toTenantOption
 * and automaticAmount, and three rows also travel from a mocked API answer through the screen to
 * the Amount field. The API client, toast and router are replaced, so the answers come from the
 * test alone.
 */
import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";
import { render, screen, userEvent } from "@/test/render";

import FinancialsScreen from "./FinancialsScreen";
import { automaticAmount, toTenantOption } from "./invoices";

jest.mock("@/services/apiClient", () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));
jest.mock("expo-router", () => require("@/test/router").expoRouterMock());

const get = apiClient.get as jest.Mock;

// The server may send the rent as text or as a number; 0, a missing rent and junk fill nothing.
const RENTS: [string, unknown, string | null][] = [
  ["text", "900.00", "900"],
  ["text with paisa", "1250.50", "1250.50"],
  ["a number", 900, "900"],
  ["a number with paisa", 1250.5, "1250.50"],
  ["text 0", "0.00", null],
  ["number 0", 0, null],
  ["missing", undefined, null],
  ["null", null, null],
  ["not a number", "abc", null],
  ["negative", -500, null],
];

describe("the invoice form's reading of a tenant's rent", () => {
  test.each(RENTS)("rent as %s (%p) gives the automatic amount %p", (_name, room_rent, amount) => {
    const tenants = [toTenantOption({ id: 5, name: "Ali Khan", room_name: "A-101", room_rent })];
    expect(automaticAmount("monthly_rent", 5, tenants)).toBe(amount);
    // The type is checked before the rent, so a deposit gets null even for a tenant whose rent is
    // 900.
    expect(automaticAmount("security_deposit", 5, tenants)).toBeNull();
  });

  test.each(RENTS.filter(([name]) => ["a number", "number 0", "missing"].includes(name)))(
    "in the form, rent as %s (%p) fills the amount with %p (null: left empty)",
    async (_name, room_rent, amount) => {
      useAppStore.setState({ selectedBranchId: 1 });
      // Answers depend on the path, not on the order of requests; an unexpected path rejects with
      // its own name in the message.
      get.mockImplementation(async (path: string) => {
        if (path === "/api/tenants?branch_id=1") return { tenants: [{ id: 5, name: "Ali Khan", room_rent }] };
        if (path.startsWith("/api/invoices")) return { invoices: [] };
        if (path.startsWith("/api/expense")) return { expenses: [] };
        throw new Error(`no answer for ${path}`);
      });
      const user = userEvent.setup();
      render(<FinancialsScreen />);
      await screen.findByLabelText(/^Total Invoiced Rs/);
      await user.press(screen.getAllByRole("button", { name: "New Invoice" })[0]);
      await user.press(screen.getByLabelText("Tenant"));
      await user.press(screen.getByRole("button", { name: "Ali Khan" }));
      await user.press(screen.getByLabelText("Invoice Type"));
      // INVOICE_TYPE_CHIPS and INVOICE_FORM_TYPES share the label "Monthly Rent", so several
      // buttons may match, and getByRole would throw on more than one; the last match is taken.
      await user.press(screen.getAllByRole("button", { name: "Monthly Rent" }).at(-1)!);
      expect(screen.getByLabelText("Amount")).toHaveProp("value", amount ?? "");
    },
  );
});
