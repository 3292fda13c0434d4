/*
 * Checks `initials` at its default limit of two over a table of names and non-string values, then
 * once with a larger limit.
 */
import { initials } from "./initials";

describe("initials", () => {
  // "straße ßen" gives "sß", which upper-cases to "SSS" and is cut back to "SS".
  test.each([
    ["Ayesha", "A"],
    ["ayesha khan", "AK"],
    ["Muhammad Ali Raza", "MA"],
    ["Sara  Khan", "SK"],
    [" leading", "L"],
    ["nadia tariq malik", "NT"],
    ["  ali   raza  khan ", "AR"],
    ["Sara\tKhan", "SK"],
    ["😀 Smile", "😀S"],
    ["Ali 😀", "A😀"],
    ["😀😃", "😀"],
    ["𝒜lpha 𝒵eta", "𝒜𝒵"],
    ["𠀋 Li", "𠀋L"],
    ["straße ßen", "SS"],
    ["", ""],
    ["   ", ""],
    [null, ""],
    [undefined, ""],
    [42, ""],
  ])("%j gives %j", (name, expected) => {
    const shown = initials(name);
    expect(shown).toBe(expected);
    // No lone half of a surrogate pair is ever shown.
    expect(shown).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
  });

  test("a longer code takes as many words", () => {
    // The emoji counts as one character, leaving room for "GV".
    expect(initials("🏠 green valley hostel", 3)).toBe("🏠GV");
  });
});
