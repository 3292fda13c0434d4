/*
 * Checks the path of a search from typed text to shown values: the request path, the reading of
 * the answer's lists, the unwrapping of a detail record, and the summaries built from a result
 * plus an optional detail answer. The functions are called directly with plain objects, so no
 * screen or network is needed. Most cases are table rows of input and expected output, with odd
 * shapes such as nulls, numeric strings and non-lists beside the normal ones.
 */
import { searchPath } from "@/api/search";
import { DETAIL_ENVELOPES, readSearchResults, recordOf, resultTotal } from "@/api/searchRecord";
import { safeNum } from "@/util/numbers";

import {
  countLine,
  joinedText,
  managerSummary,
  noResultsText,
  occupancyColor,
  roomSummary,
  searchableText,
  statusStyle,
  tenantSummary,
} from "./summaries";

/**
 * Shared by the rows below, which look at list lengths and so can repeat the same record.
 */
const ali = { id: 17, name: "Usman Ali" };

describe("search answers", () => {
  // Expected lengths are in the order managers, tenants, rooms. The tenants key is a fallback for
  // a null or missing students key, not for an empty list.
  test.each([
    ["the three lists", { managers: [{ id: 1 }], students: [ali], rooms: [{ id: 9 }] }, [1, 1, 1]],
    ["tenants under tenants when students is null", { students: null, tenants: [ali, ali] }, [0, 2, 0]],
    ["tenants under tenants when students is missing", { tenants: [ali] }, [0, 1, 0]],
    ["an empty students list wins over tenants", { students: [], tenants: [ali] }, [0, 0, 0]],
    ["values that are no lists", { managers: "x", students: { a: 1 }, rooms: 3 }, [0, 0, 0]],
    ["an empty object", {}, [0, 0, 0]],
    ["an answer that is no object", "oops", [0, 0, 0]],
  ])("%s", (_what, body, lengths) => {
    const r = readSearchResults(body);
    expect([r.managers.length, r.tenants.length, r.rooms.length]).toEqual(lengths);
    // The total must be the sum of the three lengths: 1, 1 and 1 give 3.
    expect(resultTotal(r)).toBe(lengths.reduce((a, b) => a + b, 0));
  });

  // Characters that would split or end the query must be escaped, while the apostrophe and
  // brackets stay as typed. A null branch leaves branch_id out altogether.
  test.each([
    ["Room 7", null, "/api/search?q=Room%207"],
    ["a&b", 3, "/api/search?q=a%26b&branch_id=3"],
    ["Ali's (2)", null, "/api/search?q=Ali's%20(2)"],
    ["100%", null, "/api/search?q=100%25"],
    ["Zoë", 12, "/api/search?q=Zo%C3%AB&branch_id=12"],
    ["a=b?c#d/e", null, "/api/search?q=a%3Db%3Fc%23d%2Fe"],
  ])("%j is sent as %s", (text, branch, path) => {
    expect(searchPath(text, branch)).toBe(path);
  });

  // The length is measured after trimming: "  a  " is five characters typed but one to search, so
  // it gives null.
  test.each([
    ["a", null],
    ["  a  ", null],
    ["   ", null],
    ["  ab  ", "ab"],
    ["Room 7", "Room 7"],
  ])("%j searches for %j", (typed, sent) => {
    expect(searchableText(typed)).toBe(sent);
  });

  test("display texts", () => {
    expect([countLine(1), countLine(2), countLine(7)]).toEqual([
      "1 result found",
      "2 results found",
      "7 results found",
    ]);
    // The message quotes the trimmed text, so the spaces typed around it don't show.
    expect(noResultsText("  zz top ")).toBe('Nothing found for "zz top". Try a different name or room number.');
    // "On Leave", "Left", an empty status and null have no case of their own and share the default
    // colour.
    expect(
      ["Active", "Occupied", "Inactive", "Maintenance", "Vacant", "On Leave", "Left", "", null].map(
        (s) => statusStyle(s).text,
      ),
    ).toEqual(["green", "green", "red", "red", "blue", "sub", "sub", "sub", "sub"]);
  });

  // Text must be a number as a whole: "12abc" gives 0, where parseFloat would give 12. Spaces
  // around the number are allowed.
  test.each([
    [45000, 45000],
    ["15000.00", 15000],
    [" 12.5 ", 12.5],
    ["12abc", 0],
    ["", 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])("%j reads as the number %d", (v, n) => {
    expect(safeNum(v)).toBe(n);
  });
});

describe("detail envelopes", () => {
  // A record may come wrapped under a key or bare. For a tenant the tenant key goes before
  // student, and a null wrapper doesn't count, so that body is returned whole. The const assertion
  // keeps each kind a literal that can index DETAIL_ENVELOPES.
  test.each([
    ["manager", { manager: { id: 2 } }, { id: 2 }],
    ["manager", { id: 3, name: "Bare" }, { id: 3, name: "Bare" }],
    ["tenant", { tenant: { id: 4 }, student: { id: 5 } }, { id: 4 }],
    ["tenant", { student: { id: 5 } }, { id: 5 }],
    ["tenant", { tenant: null, id: 6 }, { tenant: null, id: 6 }],
    ["room", { room: { id: 7 } }, { id: 7 }],
  ] as const)("a %s answer %j gives %j", (kind, body, record) => {
    expect(recordOf(body, DETAIL_ENVELOPES[kind])).toEqual(record);
  });

  // The array case reaches the test whole because the other rows aren't arrays; in a table of
  // arrays alone, each would be spread into arguments.
  test.each([null, "text", [{ id: 1 }], 42])("an answer %j that is no object fails", (body) => {
    expect(() => recordOf(body, DETAIL_ENVELOPES.tenant)).toThrow();
  });
});

describe("manager summary", () => {
  // The salary is text here on purpose of the cases below, which expect the number 45000.
  const result = { id: 2, name: "Sara", email: "s@x.pk", phone: "0300", salary: "45000.00", status: "Active" };
  // Null in the answer counts as not given, so the email and salary of the result stay. The branch
  // name has no fallback in the result and is null at opening. toMatchObject compares just the
  // fields a row names.
  test.each([
    ["at opening", undefined, { id: 2, name: "Sara", salary: 45000, status: "Active", branchName: null }],
    [
      "from the answer",
      { id: 2, name: "Sara Khan", salary: 50000, status: "On Leave", branch_name: "Gulberg", email: null },
      { name: "Sara Khan", salary: 50000, status: "On Leave", branchName: "Gulberg", email: "s@x.pk" },
    ],
    ["a missing salary", { salary: null, id: 2 }, { salary: 45000 }],
  ])("%s", (_what, answer, expected) => {
    expect(managerSummary(result, answer)).toMatchObject(expected);
  });

  // Unlike a tenant's, a manager's missing status stays null and isn't read as Active.
  test("a result without salary or status reads 0 and none", () => {
    expect(managerSummary({ id: 1, name: "X" })).toMatchObject({ salary: 0, status: null, email: null });
  });
});

describe("tenant summary", () => {
  const result = { id: 17, name: "Usman", roll_no: "GVH12", room_name: "A-101" };
  // Each row merges one answer over the same result. A rent of 0.00 becomes null, as an empty one
  // does, so zero and unknown look alike to the sheet.
  test.each([
    ["at opening: a missing status reads Active", undefined, { status: "Active", rollNo: "GVH12", startingDate: "" }],
    ["the answer's status wins", { status: "Inactive" }, { status: "Inactive", roomName: "A-101" }],
    ["current address when there is no permanent one", { current_address: "Lahore" }, { address: "Lahore" }],
    ["permanent address first", { permanent_address: "Multan", current_address: "Lahore" }, { address: "Multan" }],
    ["join date when there is no starting date", { join_date: "2026-02-01" }, { startingDate: "2026-02-01" }],
    ["a rent of 15000.00", { room_rent: "15000.00" }, { rent: 15000 }],
    ["a rent of 0.00", { room_rent: "0.00" }, { rent: null }],
    ["an empty rent", { room_rent: "" }, { rent: null }],
    ["no rent", {}, { rent: null, email: null, phone: null, fatherName: null, branchName: null }],
    ["the answer's id", { id: 18 }, { id: 18 }],
  ])("%s", (_what, answer, expected) => {
    expect(tenantSummary(result, answer)).toMatchObject(expected);
  });

  // The stored text is its own fallback: "someday" can't be read as a day and comes back
  // unchanged.
  test.each([
    ["2026-03-05", "5 March 2026"],
    ["2025-12-31", "31 December 2025"],
    ["someday", "someday"],
    ["", ""],
  ])("joined %j shows as %j", (day, shown) => {
    expect(joinedText(day)).toBe(shown);
  });
});

describe("room summary", () => {
  const result = { id: 9, name: "A-101", block: "A" };
  // toEqual pins the whole object, so a new summary field must be added here too. Red follows from
  // the comparison 0 >= 0.
  test("before its answer every room reads 0/0 in red, no status, no type, no occupants", () => {
    const r = roomSummary(result);
    expect(r).toEqual({
      id: 9,
      name: "A-101",
      block: "A",
      capacity: 0,
      occupied: 0,
      status: "",
      type: null,
      occupants: [],
    });
    expect(occupancyColor(r)).toBe("red");
  });

  // occupied_beds is read first and occupied stands in for it. Red starts at equality and covers
  // overfull rooms such as 5/4; text counts must become numbers before they are compared.
  test.each([
    [{ capacity: 4, occupied_beds: 3 }, "3/4", "green"],
    [{ capacity: 4, occupied_beds: 4 }, "4/4", "red"],
    [{ capacity: 4, occupied_beds: 5 }, "5/4", "red"],
    [{ capacity: 4, occupied: 2 }, "2/4", "green"],
    [{ capacity: "4", occupied_beds: "1" }, "1/4", "green"],
  ])("%j shows %s in %s", (answer, shown, color) => {
    const r = roomSummary(result, answer);
    expect(`${r.occupied}/${r.capacity}`).toBe(shown);
    expect(occupancyColor(r)).toBe(color);
  });

  // The name inside room_types beats the plain room_type text.
  test.each([
    [{ room_types: { name: "Quad" }, room_type: "Old" }, "Quad"],
    [{ room_types: null, room_type: "Triple" }, "Triple"],
    [{}, null],
  ])("type of %j is %j", (answer, type) => {
    expect(roomSummary(result, answer).type).toBe(type);
  });

  // When students is given, tenants is ignored, not merged in. A value that is no list gives no
  // occupants, and a missing roll number reads null.
  test.each([
    [{ students: [{ id: 1, name: "Ali", roll_no: "R1" }], tenants: [{ id: 2, name: "B" }] }, [[1, "Ali", "R1"]]],
    [{ tenants: [{ id: 2, name: "Bilal" }] }, [[2, "Bilal", null]]],
    [{ students: "x" }, []],
    [{}, []],
  ])("occupants of %j", (answer, occupants) => {
    expect(roomSummary(result, answer).occupants.map((o) => [o.id, o.name, o.rollNo])).toEqual(occupants);
  });
});
