/*
 * Runs handlePrintSlip with printing, sharing and file removal replaced by mocks, and follows the
 * file address from one to the next. A good run ends with the file removed and no toast; a failed
 * one ends in an error toast and a promise that still resolves. The mocks are shared and emptied
 * before each test, so each test sets the answers it needs.
 */
import { deleteAsync } from "expo-file-system/legacy";
import * as Print from "expo-print";
import * as Sharing from "expo-sharing";

import { normaliseTenant, type Tenant } from "@/api/tenants";
import { showToast } from "@/components/toast";

import { handlePrintSlip } from "./printSlip";

jest.mock("expo-print", () => ({ printToFileAsync: jest.fn() }));
jest.mock("expo-sharing", () => ({ shareAsync: jest.fn() }));
jest.mock("expo-file-system/legacy", () => ({ deleteAsync: jest.fn(async () => undefined) }));
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));

const print = Print.printToFileAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;
const remove = deleteAsync as jest.Mock;
const toast = showToast as jest.Mock;

/**
 * The name holds tags so that the first test can tell from the printed page that it was escaped.
 */
const tenant = normaliseTenant({
  id: 1,
  branch_id: 3,
  name: "<b>Ali</b>",
  phone: "1",
  starting_date: "2026-03-05",
  room_id: null,
  type: "Monthly",
  mess_type: "With Mess",
  status: "Active",
  room_rent: "6000",
  security: "0",
  admission_fee: "0",
} as Tenant);

beforeEach(() => {
  [print, share, remove, toast].forEach((m) => m.mockReset());
});

test("prints the escaped page, shares the PDF, then removes it from the cache", async () => {
  print.mockResolvedValue({ uri: "file:///cache/Print/slip.pdf" });
  share.mockResolvedValue(undefined);
  await handlePrintSlip(tenant);
  expect(print).toHaveBeenCalledWith({ html: expect.stringContaining("&lt;b&gt;Ali&lt;/b&gt;") });
  expect(share).toHaveBeenCalledWith("file:///cache/Print/slip.pdf", { mimeType: "application/pdf", UTI: ".pdf" });
  expect(remove).toHaveBeenCalledWith("file:///cache/Print/slip.pdf", { idempotent: true });
  // Jest numbers calls across all mocks with one counter, so the two orders can be compared.
  // Removing first would leave the share sheet without a file.
  expect(share.mock.invocationCallOrder[0]).toBeLessThan(remove.mock.invocationCallOrder[0]);
  expect(toast).not.toHaveBeenCalled();
});

// The arrange steps are functions because the table is built before beforeEach runs; answers set
// right here would be wiped by its reset. The last column says whether a file exists by the time
// of the failure.
test.each([
  ["printing", () => print.mockRejectedValue(new Error("no printer")), false],
  [
    "sharing",
    () => {
      print.mockResolvedValue({ uri: "file:///cache/x.pdf" });
      share.mockRejectedValue(new Error("no share sheet"));
    },
    true,
  ],
])(
  "a failed %s shows Failed to generate slip and never throws; a written file is still removed",
  async (_n, arrange, written) => {
    arrange();
    await expect(handlePrintSlip(tenant)).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith("error", "Error", "Failed to generate slip");
    // A failed print gives no address, so there is nothing to remove; a failed share leaves one
    // file behind, removed once.
    expect(remove).toHaveBeenCalledTimes(written ? 1 : 0);
  },
);

test("a print that answers without a file shares nothing and says the slip failed", async () => {
  // The promise resolves but carries no uri, so this takes the failure path without any rejection
  // from the printer.
  print.mockResolvedValue(undefined);
  await handlePrintSlip(tenant);
  expect(share).not.toHaveBeenCalled();
  expect(toast).toHaveBeenCalledWith("error", "Error", "Failed to generate slip");
});
