/*
 * Table tests for the small helpers that turn loose input into something the screens can use:
 * failures into sentences, amounts into text or paisa, response bodies into lists, and paths into
 * full addresses. Most tables include malformed input, because these helpers answer it with a
 * fallback value instead of throwing.
 */
import { AxiosError } from "axios";

import { getErrorMessage } from "./errorMessage";
import { formatCurrency, fromPaisa, toPaisa } from "./money";
import { safeNum } from "./numbers";
import { toArray } from "./toArray";
import { toAbsoluteUrl } from "./url";

// Jest hoists this call above the imports, so the modules under test load with this base address.
jest.mock("@/config", () => ({ API_BASE_URL: "https://api.example.com" }));

function httpError(status: number, data: unknown) {
  // The message imitates axios's own wording, which must not reach the user; the tests expect the
  // body's text or the default instead.
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, undefined, null, {
    status,
    data,
    statusText: "",
    headers: {},
    config: {} as never,
  });
}

describe("getErrorMessage", () => {
  test.each([
    ["body with error and message gives error", httpError(400, { error: "E", message: "M" }), "E"],
    ["empty error gives message", httpError(400, { error: "", message: "M" }), "M"],
    ["neither gives the default", httpError(400, {}), "Something went wrong. Please try again."],
    [
      "a text body gives the default",
      httpError(502, "<html>Bad gateway</html>"),
      "Something went wrong. Please try again.",
    ],
    [
      "a time-out gives the default",
      new AxiosError("timeout of 15000ms exceeded", AxiosError.ECONNABORTED),
      "Something went wrong. Please try again.",
    ],
    [
      "no network gives the default",
      new AxiosError("Network Error", AxiosError.ERR_NETWORK),
      "Something went wrong. Please try again.",
    ],
    ["another error gives its message", new Error("Incorrect email or password."), "Incorrect email or password."],
    ["a thrown text gives the default", "boom", "Something went wrong. Please try again."],
    ["undefined gives the default", undefined, "Something went wrong. Please try again."],
  ])("%s", (_, failure, text) => {
    // A time-out or a lost network carries no response, so there is no body to read and the
    // default is used. Only an ordinary Error shows its own message.
    expect(getErrorMessage(failure)).toBe(text);
  });
});

describe("formatCurrency", () => {
  // Takes the separator from the device's locale, the second character of a formatted 1000, so the
  // test does not depend on where it runs.
  const group = new Intl.NumberFormat().format(1000).charAt(1);
  test.each([
    [1500, `Rs 1${group}500`],
    [0, "Rs 0"],
    [1234567, `Rs 1${group}234${group}567`],
    ["1500.00", "Rs 1500.00"],
    ["abc", "Rs abc"],
  ])("%p", (amount, text) => {
    // Numbers are grouped, but a text amount is shown as it came: "1500.00" keeps its zeros and
    // gets no separator.
    expect(formatCurrency(amount)).toBe(text);
  });

  test("at most three fraction digits", () => {
    expect(formatCurrency(2.123456)).toBe(`Rs ${new Intl.NumberFormat().format(2.123)}`);
  });
});

describe("paisa", () => {
  test.each([
    [1500, 150000],
    [0.1 + 0.2, 30],
    [-12.5, -1250],
    ["900.00", 90000],
    ["1.005", 101],
    ["1.004", 100],
    [" 15 ", 1500],
    [".5", 50],
    ["-0.50", -50],
    ["1,500", null],
    ["12abc", null],
    ["", null],
    ["1e3", null],
    ["0x10", null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
  ])("toPaisa(%p) = %p", (amount, paisa) => {
    // Results are whole paisa: 0.1 + 0.2, slightly above 0.3 in floating point, still gives 30.
    // "1.005" must round up to 101, although 1.005 * 100 comes out just below 100.5. Text that is
    // not a plain decimal gives null rather than a partial reading.
    expect(toPaisa(amount)).toBe(paisa);
  });

  test("fromPaisa", () => {
    expect(fromPaisa(150050)).toBe(1500.5);
    // 0.07 * 100 is slightly more than 7 in floating point, so this round trip fails unless the
    // paisa are rounded.
    expect(fromPaisa(toPaisa("0.07")!)).toBe(0.07);
  });
});

describe("toArray", () => {
  const keys = ["data", "results", "items", "rooms"];
  test.each([
    ["a bare list", [1, 2], [1, 2]],
    ["data an object, items a list", { data: { x: 1 }, items: [3] }, [3]],
    ["the caller's order wins", { rooms: [9], results: [4] }, [4]],
    ["text", "rooms", []],
    ["none of the keys", { other: [1] }, []],
    ["null", null, []],
  ])("%s", (_, value, list) => {
    // The keys are tried in the caller's order, not the object's: `results` stands before `rooms`
    // in the list, so [4] wins over [9]. A key holding something other than a list is passed over.
    expect(toArray(value, keys)).toEqual(list);
  });
});

describe("safeNum", () => {
  test.each([
    [null, 0],
    [undefined, 0],
    ["12.5abc", 0],
    ["   42", 42],
    ["abc", 0],
    ["", 0],
    [7, 7],
    [-3.25, -3.25],
    ["1,500", 0],
    ["0x1A", 0],
    [".5", 0.5],
    ["-2e3x", 0],
    ["1e", 0],
    ["Infinity", 0],
    [NaN, 0],
  ])("safeNum(%p) = %p", (value, n) => {
    // The whole text must be a decimal number. "12.5abc" gives 0 where parseFloat would give 12.5,
    // and "0x1A" gives 0 where Number would give 26.
    expect(safeNum(value)).toBe(n);
  });
});

describe("toAbsoluteUrl", () => {
  test.each([
    ["/uploads/avatars/a.jpg", "https://api.example.com/uploads/avatars/a.jpg"],
    ["uploads/a.jpg", "https://api.example.com/uploads/a.jpg"],
    ["//uploads/a.jpg", "https://api.example.com/uploads/a.jpg"],
    ["https://cdn.example.com/a.jpg", "https://cdn.example.com/a.jpg"],
    ["HTTP://cdn.example.com/a.jpg", "HTTP://cdn.example.com/a.jpg"],
    ["", null],
    [null, null],
  ])("%p", (path, url) => {
    // Leading slashes, none or several, end up as one after the base. An address that already has
    // a scheme, in either letter case, comes back unchanged.
    expect(toAbsoluteUrl(path)).toBe(url);
  });
});
