/*
 * Checks the error page's texts and button by rendering it, then calls startOver directly with the
 * platform set to web. The browser half swaps in a fake location and fetch, so a reload shows up
 * as a call to replace and the network's answer is chosen per case.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Platform } from "react-native";

import ScreenError from "./ScreenError";
import { startOver } from "./screenFailure";

/**
 * Gives a plain error the name and request address that mark a failed code download; startOver is
 * expected to fetch that same address.
 */
function loadFailure(request = "http://app.test/_expo/static/js/web/dashboard-1.js") {
  return Object.assign(new Error(`Loading module ${request} failed.`), { name: "AsyncRequireError", request });
}

describe("ScreenError", () => {
  test.each([
    ["a screen's code that could not be downloaded", loadFailure(), "No connection", /Check your connection/],
    ["any other failure", new TypeError("x is undefined"), "Something went wrong", /^Please try again\.$/],
  ])("names %s", (_what, error, title, detail) => {
    render(<ScreenError error={error} retry={jest.fn()} />);
    expect(screen.getByRole("header")).toHaveTextContent(title);
    expect(screen.getByText(detail)).toBeTruthy();
  });

  test("on a phone, Try Again draws the screen again", async () => {
    const retry = jest.fn(async () => {});
    render(<ScreenError error={new Error("boom")} retry={retry} />);
    fireEvent.press(screen.getByRole("button", { name: "Try Again" }));
    // The press handler is async, so the call to retry is waited for rather than checked at once.
    await waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
  });
});

describe("startOver in the browser", () => {
  const replace = jest.fn();
  beforeEach(() => {
    replace.mockReset();
    jest.replaceProperty(Platform, "OS", "web");
    // Must be configurable, or the delete after each test would fail and the next test could not
    // define it again.
    Object.defineProperty(globalThis, "location", {
      configurable: true,
      value: { href: "http://app.test/", replace },
    });
  });
  afterEach(() => {
    delete (globalThis as { location?: unknown }).location;
  });

  // Columns are the case, fetch's behaviour, the outcome and the number of reloads. A 404 counts
  // like a 200, since any answer proves the server can be reached; a rejected fetch leaves the
  // page as it is.
  test.each([
    ["the code answers again", async () => new Response("", { status: 200 }), "reloaded", 1],
    // After a new release the old file is gone; the page loaded again names the new one.
    ["the file is gone", async () => new Response("", { status: 404 }), "reloaded", 1],
    ["still offline", async () => Promise.reject(new TypeError("Failed to fetch")), "unreachable", 0],
  ])("a failed download, %s", async (_what, answer, outcome, reloads) => {
    const fetchSpy = jest.spyOn(globalThis, "fetch").mockImplementation(answer);
    const retry = jest.fn(async () => {});
    // The address passed in differs from location.href, so the replace call reveals which of the
    // two was used.
    await expect(startOver(loadFailure(), retry, "http://app.test/tenants/t1")).resolves.toBe(outcome);
    expect(fetchSpy).toHaveBeenCalledWith("http://app.test/_expo/static/js/web/dashboard-1.js", expect.anything());
    // The page loads again where the failure happened, not where the address bar went since.
    expect(replace.mock.calls).toEqual(reloads ? [["http://app.test/tenants/t1"]] : []);
    expect(retry).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  test("any other failure loads the page again at once", async () => {
    const fetchSpy = jest.spyOn(globalThis, "fetch");
    await expect(startOver(new Error("boom"), jest.fn(), null)).resolves.toBe("reloaded");
    expect(replace).toHaveBeenCalledWith("http://app.test/");
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
