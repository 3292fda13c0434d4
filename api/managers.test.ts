/*
 * Covers two readers of the same managers endpoint that differ in strictness, plus the lookup of a
 * new record's id in a create answer. The first reader tries many keys and field names and accepts
 * text ids; the second takes a bare list or "managers" alone and needs a numeric id.
 */
import { normaliseManagers, readManagerOptions } from "./managers";
import { createdId } from "./records";

const list = [{ id: 1, name: "Ayesha" }];
const ayesha = [{ id: 1, name: "Ayesha" }];

describe("normaliseManagers", () => {
  // The first candidate that is neither null nor undefined settles the search, even when it is no
  // list. So null managers fall through to staff, while the text "none", or a data object without
  // managers, ends with an empty result.
  test.each([
    ["a bare list", list, ayesha],
    ["managers", { managers: list }, ayesha],
    ["data.managers", { data: { managers: list } }, ayesha],
    ["data", { data: list }, ayesha],
    ["staff", { staff: list }, ayesha],
    ["result", { result: list }, ayesha],
    ["results", { results: list }, ayesha],
    ["null managers, then staff", { managers: null, staff: list }, ayesha],
    ["managers before staff", { managers: [{ id: 2, name: "B" }], staff: list }, [{ id: 2, name: "B" }]],
    ["data.managers before data", { data: { managers: list, other: [] } }, ayesha],
    ["data an object without managers", { data: { total: 3 }, staff: list }, []],
    ["managers not a list: the later keys are not tried", { managers: "none", staff: list }, []],
    ["an empty object", {}, []],
    ["text", "managers", []],
    ["null", null, []],
  ])("%s", (_name, body, expected) => {
    expect(normaliseManagers(body)).toEqual(expected);
  });

  test("reads each field through its fallbacks and drops items without an id", () => {
    // Fallbacks skip null and undefined but not empty text: item 4 takes its id from staff_id
    // because id is null, while item 5 keeps its empty name, email and phone.
    const out = normaliseManagers({
      managers: [
        { id: 1, full_name: "Full Name", email_address: "a@x.pk", phone_number: "+92300" },
        { staff_id: 2, username: "user2", contact: "0300" },
        { manager_id: 3 },
        { id: null, staff_id: 4, name: null, full_name: "Four", email: null, email_address: "four@x.pk" },
        { id: 5, name: "", email: "", phone: "" },
        { name: "No id" },
        { id: null, staff_id: null, manager_id: null, name: "Null ids" },
        "not an item",
      ],
    });
    expect(out).toEqual([
      { id: 1, name: "Full Name", email: "a@x.pk", phone: "+92300" },
      { id: 2, name: "user2", phone: "0300" },
      { id: 3, name: "Unknown" },
      { id: 4, name: "Four", email: "four@x.pk" },
      { id: 5, name: "", email: "", phone: "" },
    ]);
    // toEqual treats an undefined property as absent, so a separate check is needed to show that
    // the email key was never set.
    expect(out[2]).not.toHaveProperty("email");
  });
});

describe("createdId", () => {
  // A null id at the top level does not end the search: with manager.id 5 beside it, the result is
  // 5.
  test.each([
    [{ id: 9 }, 9],
    [{ manager: { id: 8 } }, 8],
    [{ staff: { id: 7 } }, 7],
    [{ result: { id: 6 } }, 6],
    [{ id: null, manager: { id: 5 } }, 5],
    [{ manager: { name: "x" } }, undefined],
    [{ success: true }, undefined],
    [null, undefined],
    ["created", undefined],
  ])("%j gives %p", (answer, id) => {
    expect(createdId(answer, ["manager", "staff", "result"])).toBe(id);
  });
});

describe("readManagerOptions (branch register)", () => {
  // Here an empty name does count as missing, so id 7 becomes "Staff 7". A list under "staff"
  // yields nothing, because staff ids and manager ids are separate and must not be mixed.
  test.each([
    ["a bare list", [{ id: 1, name: "A" }], [{ id: 1, name: "A" }]],
    [
      "under managers",
      { managers: [{ id: 2, full_name: "B", email: "b@x.io" }] },
      [{ id: 2, name: "B", email: "b@x.io" }],
    ],
    ["no name at all", [{ id: 7, name: "", full_name: "" }], [{ id: 7, name: "Staff 7" }]],
    ["items without an id", [{ name: "Nobody" }, null, { id: "3", name: "Text id" }], []],
    ["another key", { staff: [{ id: 1, name: "A" }] }, []],
  ])("manager options from %s", (_label, answer, options) => {
    expect(readManagerOptions(answer)).toEqual(options);
  });
});
