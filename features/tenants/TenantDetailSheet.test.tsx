/*
 * Renders the sheet with one tenant and checks how the starting date decides whether a Joined row
 * appears.
 */
import type { RegisterTenant } from "@/api/tenants";
import { render, screen } from "@/test/render";

import TenantDetailSheet from "./TenantDetailSheet";

const tenant = {
  id: 1,
  branch_id: 7,
  name: "Ali Raza",
  phone: "+923001111111",
  status: "Active",
  room_rent: 15000,
  security: 0,
  admission_fee: 0,
} as RegisterTenant;

const open = (t: RegisterTenant) =>
  render(<TenantDetailSheet visible tenant={t} onClose={jest.fn()} onEdit={jest.fn()} onPrint={jest.fn()} />);

test.each([
  ["missing", undefined],
  ["null", null],
  ["empty", ""],
  ["blank", "  "],
])("a tenant whose starting date is %s has no Joined row", (_n, starting_date) => {
  open({ ...tenant, starting_date } as RegisterTenant);
  // Proves the body rendered, so the two absence checks below cannot pass on an empty tree.
  expect(screen.getByText("Full Name")).toBeOnTheScreen();
  expect(screen.queryByText("Joined")).toBeNull();
  expect(screen.queryByText("—")).toBeNull();
});

test("a stored starting date shows as the same calendar day", () => {
  open({ ...tenant, starting_date: "2026-03-05" });
  expect(screen.getByText("Joined")).toBeOnTheScreen();
  // A date-only string parses as UTC midnight in JavaScript; shown in local time west of UTC it
  // would read 4 March.
  expect(screen.getByText("5 March 2026")).toBeOnTheScreen();
});
