import { backspaceTarget, changeBox, emptyCode, isComplete, maskIdentifier, tick } from "./codeEntry";

const code = (s: string) => s.split("").map((c) => (c === "_" ? "" : c));

describe("changeBox", () => {
  test.each([
    // [before, box, text, after, focus, complete]
    ["______", 0, "1", "1_____", 1, null],
    ["______", 3, "7", "___7__", 4, null], // stays in its own box even with earlier boxes empty
    ["12345_", 5, "6", "123456", null, "123456"], // last box: no focus move, submits
    ["123_56", 3, "4", "123456", 4, "123456"], // filling a middle gap completes it
    ["123456", 1, "", "1_3456", null, null], // clearing keeps the others in place
    ["______", 2, "89", "__8___", 3, null], // one character per box; a paste is not spread
  ])("%s box %i ← %j", (before, box, text, after, focus, complete) => {
    const r = changeBox(code(before), box, text);
    expect(r.code).toEqual(code(after));
    expect(r.focus).toBe(focus);
    expect(r.complete).toBe(complete);
  });
});

describe("backspaceTarget", () => {
  test.each([
    ["123___", 3, "Backspace", 2],
    ["123___", 0, "Backspace", null],
    ["______", 0, "Backspace", null],
    ["1234__", 3, "Backspace", null], // the box still holds a character: the change clears it instead
    ["123___", 3, "5", null],
  ])("%s box %i key %s", (before, box, key, target) => {
    expect(backspaceTarget(code(before), box, key)).toBe(target);
  });
});

test("isComplete needs exactly one character in each of six boxes", () => {
  expect(isComplete(emptyCode())).toBe(false);
  expect(isComplete(code("12345_"))).toBe(false);
  expect(isComplete(code("123456"))).toBe(true);
});

test.each([
  ["phone", "0300123456", "0300 ***56"],
  ["phone", "abc", "abc ***bc"],
  ["phone", "", " ***"],
  ["email", "owner@example.com", "owner@example.com"],
  ["email", "", ""],
] as const)("maskIdentifier(%s, %j)", (type, id, shown) => {
  expect(maskIdentifier(type, id)).toBe(shown);
});

test("tick stops at zero", () => {
  expect([30, 1, 0].map(tick)).toEqual([29, 0, 0]);
});
