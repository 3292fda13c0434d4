/*
 * Checks the conversions between text and whole paisa: unreadable typed text gives null, while an
 * unreadable server value gives 0. The range check is tested apart, since it only picks the
 * message for a refusal.
 */
import { AMOUNT_RANGE, amountBeyondRange, amountPaisa, plainAmountText, readTypedAmount } from "./money";

describe("readTypedAmount", () => {
  test.each([
    ["1500", 150000],
    ["1,500", 150000],
    [" 1,50,000.5 ", 15000050],
    ["0.01", 1],
    [".5", 50],
    ["900.00", 90000],
    ["1000000000", 100000000000],
  ])("%j is %i paisa", (text, paisa) => {
    expect(readTypedAmount(text)).toBe(paisa);
  });

  // "0" parses well and falls only to the above-zero check; "1000000000.01" is one paisa over the
  // maximum.
  test.each(["", " ", "abc", "-500", "+5", "1e3", "Infinity", "NaN", "0", "0.00", "1.234", "12abc", "1000000000.01"])(
    "%j is refused",
    (text) => {
      expect(readTypedAmount(text)).toBeNull();
    },
  );
});

describe("amountPaisa and plainAmountText", () => {
  test.each([
    ["0.10", 10],
    ["15000.50", 1500050],
    [900, 90000],
    ["12abc", 0],
    [null, 0],
    [undefined, 0],
    ["abc", 0],
  ])("server amount %j is %i paisa", (value, paisa) => {
    expect(amountPaisa(value)).toBe(paisa);
  });

  // For 5 paisa the remainder is padded to "05"; unpadded it would read "0.5", ten times as much.
  test.each([
    [90000, "900"],
    [90050, "900.50"],
    [5, "0.05"],
  ])("%i paisa is written %j", (paisa, text) => {
    expect(plainAmountText(paisa)).toBe(text);
  });
});

describe("amounts beyond the range", () => {
  test("the message names the range the server stores", () => {
    expect(AMOUNT_RANGE).toBe("Amount must be between 0.01 and 1,000,000,000");
  });

  // "0" is refused as an amount yet is not beyond the range; "1e12" is no plain decimal, so its
  // size is never compared.
  test.each([
    ["1000000000.01", true],
    ["2,000,000,000", true],
    [" 99999999999999999999 ", true],
    ["-5", true],
    ["-0.5", true],
    ["1000000000", false],
    ["1,000,000,000.00", false],
    ["0", false],
    ["abc", false],
    ["1e12", false],
    ["", false],
  ])("%j beyond: %p", (text, beyond) => {
    expect(amountBeyondRange(text)).toBe(beyond);
  });
});
