/*
 * Pins down how amounts are read into whole paisa and written back as text. One table feeds typed
 * text, JSON numbers and other values through `readMoney`, a separate test probes the upper limit,
 * and the last table checks both output forms for the same amount.
 */
import { MAX_PAISA, paisaText, readMoney, rupeesLabel } from "./money";

describe("readMoney", () => {
  // 99.995 shows the carry: its text gives 9900 + 99 paisa, and the third decimal 5 adds one to
  // make 10000. 0.1 + 0.2 prints as 0.30000000000000004, whose third decimal is 0, so it stays 30.
  test.each<[unknown, ReturnType<typeof readMoney>]>([
    // Typed text: trimmed, then plain digits with at most two decimals.
    [" 900", { kind: "ok", paisa: 90_000 }],
    ["900.5", { kind: "ok", paisa: 90_050 }],
    ["0.30", { kind: "ok", paisa: 30 }],
    ["0", { kind: "ok", paisa: 0 }],
    ["1,000", { kind: "invalid" }],
    ["1e3", { kind: "invalid" }],
    ["-5", { kind: "invalid" }],
    ["1.234", { kind: "invalid" }],
    ["Infinity", { kind: "invalid" }],
    ["abc", { kind: "invalid" }],
    ["", { kind: "absent" }],
    [null, { kind: "absent" }],
    [true, { kind: "absent" }],
    [{ amount: 5 }, { kind: "absent" }],
    // Numbers computed on the phone: through their shortest text, half up at the third decimal.
    [10.005, { kind: "ok", paisa: 1001 }],
    [99.995, { kind: "ok", paisa: 10_000 }],
    [50.05, { kind: "ok", paisa: 5005 }],
    [0.1 + 0.2, { kind: "ok", paisa: 30 }],
    [1e-7, { kind: "ok", paisa: 0 }],
    [-1, { kind: "invalid" }],
    [Infinity, { kind: "invalid" }],
    [NaN, { kind: "invalid" }],
    [1e21, { kind: "invalid" }],
  ])("%p reads as %p", (input, expected) => {
    expect(readMoney(input)).toEqual(expected);
  });

  test("the cap is one thousand million rupees, inclusive", () => {
    expect(readMoney("1000000000")).toEqual({ kind: "ok", paisa: MAX_PAISA });
    // One paisa over the cap gives 100000000001, still an exact integer, so it is the cap that
    // refuses it.
    expect(readMoney("1000000000.01")).toEqual({ kind: "invalid" });
    expect(readMoney(1_000_000_000.01)).toEqual({ kind: "invalid" });
  });
});

test.each([
  [150_000_000, "Rs 1,500,000", "1500000.00"],
  [505, "Rs 5.05", "5.05"],
  [1_500_050, "Rs 15,000.50", "15000.50"],
  [0, "Rs 0", "0.00"],
  [-123_456, "Rs -1,234.56", "-1234.56"],
])("%i paisa is labelled %s and answered %s", (paisa, label, text) => {
  expect(rupeesLabel(paisa)).toBe(label);
  expect(paisaText(paisa)).toBe(text);
});
