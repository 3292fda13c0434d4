/*
 * Runs the whole profile screen against a fake HTTP server, with the router, the toasts and the
 * file picker replaced by mocks. Each test sets up its replies through serve, renders the screen,
 * presses what a user would press, then checks the texts, the toasts and the requests sent. The
 * shared mocks are reset before each test. The address rules of openDocument are tested directly,
 * without the screen.
 */
import * as DocumentPicker from "expo-document-picker";
import { Linking } from "react-native";

import { showToast } from "@/components/toast";
import { API_BASE_URL } from "@/config";
import { deferred } from "@/test/deferred";
import { fakeServer, type Reply } from "@/test/fakeHttp";
import { fireEvent, render, screen, waitFor } from "@/test/render";
import { mockParams, mockRouter, resetRouter } from "@/test/router";

import { openDocument } from "./documents";
import TenantDetailScreen from "./TenantDetailScreen";

// Jest lifts these mocks above the imports, so the factory has to require its helper itself. The
// replaced Stack.Screen draws headerRight in place, which is what lets a test find and press the
// header's Edit button.
jest.mock("expo-router", () => ({
  ...require("@/test/router").expoRouterMock(),
  Stack: { Screen: ({ options }: { options: { headerRight?: () => unknown } }) => <>{options.headerRight?.()}</> },
}));
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));
jest.mock("expo-document-picker", () => ({ getDocumentAsync: jest.fn() }));

const toast = showToast as jest.Mock;
const pick = DocumentPicker.getDocumentAsync as jest.Mock;

/**
 * The gaps are deliberate test material: no security amount, a department without a profession, an
 * emergency phone without a name, and a file name without an address. The rent is text while the
 * fee is a number.
 */
const tenant = {
  id: 5,
  branch_id: 7,
  name: "nadia tariq malik",
  phone: "+923001111111",
  starting_date: "2026-03-01",
  room_id: null,
  type: "Monthly",
  mess_type: "With Mess",
  status: "Left",
  room_rent: "500.00",
  admission_fee: 250,
  department: "Physics",
  emergency_contact_phone: "+923009999999",
  id_card_file_name: "orphan.png",
  id_card_url: null,
};

/**
 * Replies are functions, so each request gets a fresh answer that may depend on a test's
 * variables. Entries in over replace the defaults with the same method and path.
 */
function serve(over: Record<string, () => Reply> = {}) {
  return fakeServer({
    "GET /api/tenants/5": () => ({ status: 200, data: { tenant } }),
    "PUT /api/tenants/5": () => ({ status: 200, data: {} }),
    "POST /api/tenants/upload-id-card": () => ({ status: 201, data: { url: "/uploads/id-cards/a.pdf" } }),
    "DELETE /api/tenants/upload-id-card": () => ({ status: 200, data: { success: true } }),
    "DELETE /api/tenants/5": () => ({ status: 200, data: { success: true } }),
    ...over,
  });
}

/**
 * The shape of a successful pick: one asset in a list, with canceled set to false.
 */
const picked = (name: string, mimeType = "application/pdf") => ({
  canceled: false,
  assets: [{ uri: `file:///cache/${name}`, name, mimeType }],
});

beforeEach(() => {
  resetRouter();
  mockParams.current = { id: "5" };
  // mockReset drops recorded calls and set results alike, so a test that opens the picker has to
  // give it a result of its own.
  toast.mockReset();
  pick.mockReset();
});

test("the profile shows the stored values: initials, amounts as numbers, the joined day, only filled blocks", async () => {
  serve();
  render(<TenantDetailScreen />);
  // The name stands both in the head card and in the Personal block, hence findAll.
  expect((await screen.findAllByText("nadia tariq malik")).length).toBeGreaterThan(0);
  // The badge is hidden from assistive technology, so the query must ask for hidden elements. The
  // initials come from the first two of the three words.
  expect(screen.getByText("NT", { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.getByText("Joined 01 Mar 2026")).toBeOnTheScreen();
  expect(screen.getByText("Rs 500")).toBeOnTheScreen();
  // The deposit, which the stored tenant lacks, is shown as zero.
  expect(screen.getByText("Rs 0")).toBeOnTheScreen();
  expect(screen.getByText("Rs 250")).toBeOnTheScreen();
  // The total: 500 rent + 0 deposit + 250 fee.
  expect(screen.getByText("Rs 750")).toBeOnTheScreen();
  // A department alone doesn't bring up the Profession block, and an emergency phone alone doesn't
  // bring up the contact block.
  expect(screen.queryByText("Profession")).toBeNull();
  expect(screen.queryByText("Emergency Contact")).toBeNull();
  // A file name without an address still offers the upload.
  expect(screen.getByRole("button", { name: "Upload Student ID / CNIC" })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Edit" }));
  expect(mockRouter.push).toHaveBeenCalledWith("/tenants/add?id=5");
});

test("a first load that fails shows the server's sentence and Tenant not found", async () => {
  serve({ "GET /api/tenants/5": () => ({ status: 404, data: { error: "Tenant not found" } }) });
  render(<TenantDetailScreen />);
  expect(await screen.findByText("Tenant not found")).toBeOnTheScreen();
  expect(toast).toHaveBeenCalledWith("error", "Error", "Tenant not found");
});

test("a Left tenant is marked Active at once; the row then offers Mark as Inactive", async () => {
  // The GET reply reads this variable at each request, so a load after the PUT sees the new
  // status.
  let status = "Left";
  const server = serve({
    "GET /api/tenants/5": () => ({ status: 200, data: { tenant: { ...tenant, status } } }),
    "PUT /api/tenants/5": () => {
      status = "Active";
      return { status: 200, data: {} };
    },
  });
  render(<TenantDetailScreen />);
  fireEvent.press(await screen.findByText("Mark as Active"));
  await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Updated", "Tenant is now Active"));
  // Only the status is sent, not the whole tenant.
  expect(server.seen.find((r) => r.method === "PUT")?.data).toEqual({ status: "Active" });
  expect(await screen.findByText("Mark as Inactive")).toBeOnTheScreen();
});

describe("identity documents", () => {
  test("a cancelled picker sends nothing and shows nothing", async () => {
    const server = serve();
    pick.mockResolvedValue({ canceled: true, assets: null });
    render(<TenantDetailScreen />);
    fireEvent.press(await screen.findByRole("button", { name: "Upload Parent ID / CNIC" }));
    // Waiting for the picker call first gives the two negative checks below a meaning; before it,
    // nothing could have been sent yet.
    await waitFor(() =>
      expect(pick).toHaveBeenCalledWith({ type: ["image/*", "application/pdf"], copyToCacheDirectory: true }),
    );
    expect(server.seen.filter((r) => r.method === "POST")).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  test("each document has its own upload state; Uploaded shows once the server gave the address", async () => {
    // Holds back the server's answer, so the busy state can be checked before the upload ends.
    const gate = deferred();
    serve({
      "POST /api/tenants/upload-id-card": () => ({
        status: 201,
        data: { parent_id_card_url: "/uploads/id-cards/p.pdf" },
        delay: gate.promise,
      }),
    });
    pick.mockResolvedValue(picked("father.pdf"));
    render(<TenantDetailScreen />);
    fireEvent.press(await screen.findByRole("button", { name: "Upload Parent ID / CNIC" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Upload Parent ID / CNIC" })).toBeBusy());
    // The other card is not busy.
    expect(screen.getByRole("button", { name: "Upload Student ID / CNIC" })).not.toBeBusy();
    gate.resolve();
    // Neither the upload's reply nor the GET reply holds this name, so it has to come from the
    // picked file.
    expect(await screen.findByText("father.pdf")).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith("success", "Uploaded");
  });

  // The reply is a 201 with a file name only; the status code alone must not count as success.
  test("an answer without an address is no success: the card keeps its upload button", async () => {
    serve({ "POST /api/tenants/upload-id-card": () => ({ status: 201, data: { file_name: "x.pdf" } }) });
    pick.mockResolvedValue(picked("x.pdf"));
    render(<TenantDetailScreen />);
    fireEvent.press(await screen.findByRole("button", { name: "Upload Parent ID / CNIC" }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Upload Failed", expect.any(String)));
    expect(toast).not.toHaveBeenCalledWith("success", "Uploaded");
    expect(screen.getByRole("button", { name: "Upload Parent ID / CNIC" })).toBeOnTheScreen();
  });

  test("a refused upload shows Upload Failed with the server's sentence", async () => {
    serve({
      "POST /api/tenants/upload-id-card": () => ({
        status: 400,
        data: { error: "Only images and PDF files can be uploaded." },
      }),
    });
    pick.mockResolvedValue(picked("a.txt", "text/plain"));
    render(<TenantDetailScreen />);
    fireEvent.press(await screen.findByRole("button", { name: "Upload Student ID / CNIC" }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith("error", "Upload Failed", "Only images and PDF files can be uploaded."),
    );
  });

  test("removing asks first, then clears the document", async () => {
    // This reply holds the tenant bare, while the default one wraps it under "tenant"; the screen
    // is expected to read both. It also keeps returning the document, so the upload button at the
    // end shows that the removal itself cleared it.
    serve({
      "GET /api/tenants/5": () => ({
        status: 200,
        data: { ...tenant, id_card_url: "/uploads/id-cards/s.png", id_card_file_name: "s.png" },
      }),
    });
    render(<TenantDetailScreen />);
    fireEvent.press(await screen.findByRole("button", { name: "Remove Student ID / CNIC" }));
    expect(screen.getByText("Remove the student ID card?")).toBeOnTheScreen();
    // The dialog's own button, drawn last.
    fireEvent.press(screen.getAllByText("Remove").at(-1)!);
    await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Removed"));
    expect(await screen.findByRole("button", { name: "Upload Student ID / CNIC" })).toBeOnTheScreen();
  });
});

// A path gets the API base in front with a single slash between, whether or not it starts with
// one; a full address is left alone.
test.each([
  ["/uploads/id.pdf", `${API_BASE_URL}/uploads/id.pdf`],
  ["uploads/id.pdf", `${API_BASE_URL}/uploads/id.pdf`],
  ["https://files.example/x.png", "https://files.example/x.png"],
])("the document %s opens at %s; a failure to open is ignored", async (address, expected) => {
  const open = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no viewer"));
  // openURL rejects here, so resolving shows that the failure is swallowed and callers need no
  // catch.
  await expect(openDocument(address)).resolves.toBeUndefined();
  expect(open).toHaveBeenCalledWith(expected);
  open.mockRestore();
});

test("deleting from the profile confirms, then goes back", async () => {
  serve();
  render(<TenantDetailScreen />);
  fireEvent.press(await screen.findByText("Delete Tenant"));
  expect(screen.getByText('Permanently delete "nadia tariq malik"? This cannot be undone.')).toBeOnTheScreen();
  // The exact name picks the dialog's button, not the row that reads "Delete Tenant".
  fireEvent.press(screen.getByRole("button", { name: "Delete" }));
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
  expect(toast).toHaveBeenCalledWith("success", "Deleted", "Tenant removed");
});
