/*
 * Pins down the pure functions behind the add and edit forms: validation messages, request path
 * and body, branch ticking, the summary and the opening values of an edit. Tables of cases start
 * from a valid form or a minimal entry and override a few fields, so each row shows what it
 * depends on. Add and edit are checked separately because their rules differ, for example on a
 * salary of 0.
 */
import type { RosterEntry } from "@/api/memberRecord";

import {
  addFormProblem,
  chosenBranchNames,
  createRequest,
  EMPTY_ADD_FORM,
  editFormOf,
  editFormProblem,
  showsSummary,
  summarySalary,
  toggleBranch,
  updateRequest,
  type AddForm,
} from "./memberForm";

/**
 * A form that passes validation as it stands, so a problem reported in a row below comes from that
 * row's override.
 */
const filled: AddForm = {
  ...EMPTY_ADD_FORM,
  name: "Ahmed",
  phone: "+923001112223",
  role: "Cook",
  salary: "18000",
  branches: [3],
};

// The third column is the exact message, or null when the form is accepted. The first row blanks
// everything and expects the name message, which fixes that the name is checked before the other
// fields. Both ends of the salary rule appear: 1000000000 passes and 1000000000.01 gets the range
// message rather than the "valid salary" one.
test.each<[string, Partial<AddForm>, string | null]>([
  ["a blank form reports the name first", { ...EMPTY_ADD_FORM }, "Name is required"],
  ["a name of blanks", { name: "   " }, "Name is required"],
  ["a phone of blanks", { phone: "  " }, "Phone is required"],
  ["no role", { role: "" }, "Please select a role"],
  ["an empty salary", { salary: "" }, "Enter a valid salary"],
  ["a salary of 0", { salary: "0" }, "Enter a valid salary"],
  ["a negative salary", { salary: "-5" }, "Enter a valid salary"],
  ["letters", { salary: "abc" }, "Enter a valid salary"],
  ["digits grouped with a comma", { salary: "25,000" }, "Enter a valid salary"],
  ["an exponent", { salary: "1e5" }, "Enter a valid salary"],
  ["a salary beyond the range", { salary: "1000000000.01" }, "Salary must be between 0.01 and 1,000,000,000"],
  ["the largest salary", { salary: "1000000000" }, null],
  ["a staff role without a branch", { branches: [] }, "Select at least one branch"],
  ["a manager without a branch", { role: "Manager", branches: [] }, null],
  ["digits with blanks around them", { salary: " 18000.5 " }, null],
])("add form: %s", (_name, change, problem) => {
  expect(addFormProblem({ ...filled, ...change })).toBe(problem);
});

// Columns are title, override, expected path and expected body. The role decides the resource:
// "Manager" goes to /api/managers with an empty assigned_branches, another role to /api/staff with
// all ticks. In both cases the first tick becomes branch_id, so [5, 3] gives 5.
test.each<[string, Partial<AddForm>, string, Record<string, unknown>]>([
  [
    "a staff member: trimmed name and phone, branches in the order ticked, the first as main",
    { name: " Ahmed ", phone: " +92300 ", salary: " 18000 ", branches: [7, 3], email: " a@b.pk " },
    "/api/staff",
    {
      name: "Ahmed",
      email: " a@b.pk ",
      phone: "+92300",
      role: "Cook",
      department: "Hostel",
      shift: "Day",
      salary: 18000,
      status: "Active",
      salary_status: "Unpaid",
      assigned_branches: [7, 3],
      branch_id: 7,
    },
  ],
  [
    "a manager: no assigned branches, the first tick kept as its branch, night shift, no e-mail",
    { role: "Manager", branches: [5, 3], shift: "Night", email: "" },
    "/api/managers",
    {
      name: "Ahmed",
      email: null,
      phone: "+923001112223",
      role: "Manager",
      department: "Hostel",
      shift: "Night",
      salary: 18000,
      status: "Active",
      salary_status: "Unpaid",
      assigned_branches: [],
      branch_id: 5,
    },
  ],
  [
    "a manager with no branch",
    { role: "Manager", branches: [] },
    "/api/managers",
    { assigned_branches: [], branch_id: null },
  ],
])("create body: %s", (_name, change, path, body) => {
  const request = createRequest({ ...filled, ...change });
  expect(request.path).toBe(path);
  expect(request.body).toMatchObject(body);
  // toMatchObject ignores extra keys, so rows that spell out the full body also compare the key
  // lists, which catches an added field and a changed order. The last row lists just two keys and
  // is left out of that check.
  if (Object.keys(body).length > 2) expect(Object.keys(request.body)).toEqual(Object.keys(body));
});

test("ticking B then A keeps that order; unticking B makes A the main branch", () => {
  const ticked = toggleBranch(toggleBranch([], 9), 4);
  expect(ticked).toEqual([9, 4]);
  expect(createRequest({ ...filled, branches: ticked }).body.branch_id).toBe(9);
  // Removing the first tick moves the next one up: [9, 4] becomes [4], and branch_id changes from
  // 9 to 4.
  const unticked = toggleBranch(ticked, 9);
  expect(createRequest({ ...filled, branches: unticked }).body).toMatchObject({ assigned_branches: [4], branch_id: 4 });
});

test("the summary shows once name, role and salary are typed; its tags skip unknown branches", () => {
  // The summary asks just for non-empty text, not for valid input: a blank name and the salary "x"
  // are enough.
  expect(showsSummary({ ...EMPTY_ADD_FORM, name: " ", role: "Cook", salary: "x" })).toBe(true);
  expect(showsSummary({ ...EMPTY_ADD_FORM, name: "A", role: "", salary: "1" })).toBe(false);
  const options = [
    { id: 3, name: "Gulberg" },
    { id: 7, name: "DHA" },
  ];
  // Names follow the order of the ids, not of the options, and 99, which matches no option, is
  // dropped.
  expect(chosenBranchNames([7, 99, 3], options).map((b) => b.name)).toEqual(["DHA", "Gulberg"]);
  // The expected text is formatted at run time, so the test holds whatever grouping the machine's
  // locale uses. Text that is not a number is shown as typed.
  expect(summarySalary("25000")).toBe(`Rs ${(25000).toLocaleString()}`);
  expect(summarySalary("abc")).toBe("Rs abc");
});

/**
 * Builds the smallest usable roster entry: a staff member with id 4, whose optional fields are
 * absent unless a test supplies them.
 */
const entry = (over: Partial<RosterEntry>): RosterEntry => ({
  id: 4,
  salary: 0,
  total_paid: 0,
  isManager: false,
  key: "s-4",
  ...over,
});

test("the edit form opens from the entry, with Day for a missing shift and the salary as text", () => {
  expect(editFormOf(entry({ name: null, salary: 25000, shift: null }))).toEqual({
    name: "",
    phone: "",
    email: "",
    role: "",
    salary: "25000",
    shift: "Day",
    branches: [],
  });
  // A shift that is present is kept as it is, even one like "Split", and a salary of 0 becomes the
  // text "0" rather than an empty field.
  expect(editFormOf(entry({ shift: "Split", role: "Cook", phone: "+92" }))).toMatchObject({
    shift: "Split",
    role: "Cook",
    salary: "0",
  });
});

// The edit rules are looser than the add rules: a salary of 0 is accepted, and the range message
// starts at 0 instead of 0.01.
test.each([
  ["an empty name", { name: " " }, "Name is required"],
  ["an emptied salary", { salary: "" }, "Enter a valid salary"],
  ["letters for a salary", { salary: "abc" }, "Enter a valid salary"],
  ["a negative salary", { salary: "-1" }, "Enter a valid salary"],
  ["a salary of 0", { salary: "0" }, null],
  ["a salary beyond the range", { salary: "99999999999" }, "Salary must be between 0 and 1,000,000,000"],
])("edit form: %s", (_name, change, problem) => {
  // The base form has a name but neither phone nor role, so the row expecting null also shows that
  // an edit does not require them.
  expect(editFormProblem({ ...editFormOf(entry({ name: "Ahmed" })), ...change })).toBe(problem);
});

test("an edit goes to the entry's own resource; emptied fields are sent as null", () => {
  // Name and salary carry blanks on purpose; the body must hold the trimmed name and the salary as
  // a number.
  const form = { name: " Sara ", phone: "", email: "", role: "", salary: " 60000 ", shift: "Rotating", branches: [] };
  expect(updateRequest(entry({ isManager: true }), form)).toEqual({
    path: "/api/managers/4",
    body: { name: "Sara", phone: null, email: null, role: null, shift: "Rotating", salary: 60000 },
  });
  expect(updateRequest(entry({ isManager: false }), form).path).toBe("/api/staff/4");
});

describe("a person without a branch of their own is offered one", () => {
  const base = { name: "P", phone: "", email: "", role: "", salary: "1", shift: "Day" };
  // The last column lists just the branch fields the update should carry; an empty object means
  // that neither is sent.
  test.each<[string, Partial<RosterEntry>, number[], Record<string, unknown>]>([
    [
      "a staff member: the first is the main branch, all are assigned",
      {},
      [7, 3],
      { branch_id: 7, assigned_branches: [7, 3] },
    ],
    ["a manager: the first as the manager's branch", { isManager: true }, [7, 3], { branch_id: 7 }],
    ["nothing ticked: no links", {}, [], {}],
    ["a person who has a branch: no links, whatever the form holds", { branch_id: 2 }, [7], {}],
    ["a manager who has one: no links", { isManager: true, current_branch_id: 2 }, [7], {}],
  ])("%s", (_name, over, branches, links) => {
    const e = entry({ branch_id: null, current_branch_id: null, ...over });
    const body = updateRequest(e, { ...base, branches }).body;
    // Both fields start as undefined and links overrides them. A missing key also reads as
    // undefined, so a body that sent null for an unwanted link would fail here.
    expect({ branch_id: body.branch_id, assigned_branches: body.assigned_branches }).toEqual({
      branch_id: undefined,
      assigned_branches: undefined,
      ...links,
    });
  });

  test("the form opens with the branches still assigned to a person without a main one, else none", () => {
    expect(editFormOf(entry({ branch_id: null, assigned_branches: [5, 6] })).branches).toEqual([5, 6]);
    expect(editFormOf(entry({ branch_id: 5, assigned_branches: [5, 6] })).branches).toEqual([]);
    // A value that is not an array counts as no assigned branches, so the form opens with nothing
    // ticked.
    expect(editFormOf(entry({ branch_id: null, assigned_branches: "5" })).branches).toEqual([]);
  });
});
