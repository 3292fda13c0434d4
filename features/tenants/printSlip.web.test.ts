/**
 * @jest-environment jsdom
 */
import { showToast } from "@/components/toast";

import type { SlipTenant } from "./printHtml";
import { handlePrintSlip } from "./printSlip.web";

jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));
const toast = showToast as jest.Mock;

const tenant: SlipTenant = {
  name: "<img src=x onerror=alert(1)>",
  branch_id: 3,
  phone: "1",
  roll_no: null,
  starting_date: "2026-03-05",
  cnic: null,
  room_name: null,
  type: "Monthly",
  mess_type: "With Mess",
  status: "Active",
  room_rent: 6000,
  security: 0,
  admission_fee: 0,
};

/** Stands in for the frame's load, which the test document does not perform: its srcdoc is parsed by hand. */
function loadFrames(print: (doc: Document) => void) {
  const observer = new MutationObserver(() => {
    for (const frame of Array.from(document.querySelectorAll("iframe"))) {
      if (frame.dataset.loaded) continue;
      frame.dataset.loaded = "1";
      const view = frame.contentWindow as Window;
      view.document.documentElement.innerHTML = frame.srcdoc;
      view.print = () => print(view.document);
      frame.dispatchEvent(new Event("load"));
    }
  });
  observer.observe(document.body, { childList: true });
  return observer;
}

beforeEach(() => {
  toast.mockReset();
  document.body.innerHTML = "";
});

test("prints the slip's own escaped page in a hidden, script-less frame, never the app's window", async () => {
  const printed: string[] = [];
  const appPrint = jest.spyOn(window, "print").mockImplementation(() => undefined);
  const observer = loadFrames((doc) => printed.push(doc.querySelector("h1")?.textContent ?? ""));
  await handlePrintSlip(tenant);
  observer.disconnect();
  expect(printed).toEqual(["<img src=x onerror=alert(1)>"]);
  expect(appPrint).not.toHaveBeenCalled();
  const frame = document.querySelector("iframe") as HTMLIFrameElement;
  expect(frame.srcdoc).toContain("&lt;img src=x onerror=alert(1)&gt;");
  expect(frame.getAttribute("sandbox")).toBe("allow-modals allow-same-origin");
  expect(frame.getAttribute("aria-hidden")).toBe("true");
  expect(toast).not.toHaveBeenCalled();
  // Once printing is over the frame goes; a second print leaves one frame only.
  frame.contentWindow?.dispatchEvent(new Event("afterprint"));
  expect(document.querySelector("iframe")).toBeNull();
});

test("a print that fails shows Failed to generate slip, never throws, and leaves no frame", async () => {
  const observer = loadFrames(() => {
    throw new Error("printing is blocked");
  });
  await expect(handlePrintSlip(tenant)).resolves.toBeUndefined();
  observer.disconnect();
  expect(toast).toHaveBeenCalledWith("error", "Error", "Failed to generate slip");
  expect(document.querySelector("iframe")).toBeNull();
});
