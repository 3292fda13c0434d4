/*
 * Checks the way of a branch through the edit form: from the stored record to the starting values,
 * through the schema, and out as the PATCH body. One stored branch feeds all the tests, and each
 * case changes only the fields it is about. The expected messages are written out in full, so a
 * change of wording in the schema fails here.
 */
import { readRegisterBranches } from "@/api/branchRecord";

import { branchFormSchema, firstErrorMessage, formValuesOf, patchBody, type BranchFormValues } from "./branchForm";

/**
 * Passed through the API's own reader, so it has the full shape of a RegisterBranch. The phone is
 * null on purpose, to show how a missing text enters and leaves the form.
 */
const [stored] = readRegisterBranches([
  {
    id: 5,
    name: "Main",
    location: "Gulberg",
    capacity: 40,
    phone: null,
    email: "main@example.com",
    status: "Active",
    manager_staff_id: 7,
    manager: "Sara Khan",
  },
]);
/**
 * A valid form by default: any error in a case comes from its overrides alone.
 */
const values = (over: Partial<BranchFormValues> = {}): BranchFormValues => ({ ...formValuesOf(stored), ...over });

// The inputs hold text, so the capacity 40 becomes "40" and the null phone becomes "".
test("the sheet starts from the branch", () => {
  expect(formValuesOf(stored)).toEqual({
    name: "Main",
    location: "Gulberg",
    capacity: "40",
    phone: "",
    email: "main@example.com",
    status: "Active",
    manager_staff_id: 7,
  });
});

describe("rules", () => {
  // Turns the schema's issues into the shape that firstErrorMessage reads. The ??= keeps the first
  // issue of each field, and the field order then decides between fields.
  const check = (v: BranchFormValues) => {
    const r = branchFormSchema.safeParse(v);
    if (r.success) return undefined;
    const errors: Record<string, { message: string }> = {};
    for (const issue of r.error.issues) errors[String(issue.path[0])] ??= { message: issue.message };
    return firstErrorMessage(errors);
  };
  // Blanks around a number are accepted, as " 12 " shows, but hexadecimal text is not. The limit
  // itself passes and 100001 is the first to fail. "a@b" fails because the pattern wants a dot
  // after the @. With name, capacity and email all wrong, the name is reported, being first in the
  // sheet.
  test.each([
    [{}, undefined],
    [{ capacity: "" }, "Capacity is required"],
    [{ capacity: "abc" }, "Capacity must be a whole number of 0 or more"],
    [{ capacity: "-1" }, "Capacity must be a whole number of 0 or more"],
    [{ capacity: "0x10" }, "Capacity must be a whole number of 0 or more"],
    [{ capacity: " 12.5 " }, "Capacity must be a whole number of 0 or more"],
    [{ capacity: "1e400" }, "Capacity must be a whole number of 0 or more"],
    [{ capacity: "100001" }, "Capacity must be at most 100000."],
    [{ capacity: " 12 " }, undefined],
    [{ capacity: "0" }, undefined],
    [{ capacity: "100000" }, undefined],
    [{ email: "a@b" }, "Invalid email"],
    [{ email: "a b@c.d" }, "Invalid email"],
    [{ email: "" }, undefined],
    [{ status: "" }, "Status is required"],
    [{ email: "bad", capacity: "", name: "" }, "Branch name is required"],
    [{ email: "bad", location: "" }, "Location is required"],
  ] as [Partial<BranchFormValues>, string | undefined][])("%j gives %s", (over, message) => {
    expect(check(values(over))).toBe(message);
  });
});

describe("the PATCH body", () => {
  // Manager 7 is "Sara Ahmed" here but "Sara Khan" in the stored branch, so the name in the body
  // reveals which source it came from.
  const options = [
    { id: 7, name: "Sara Ahmed" },
    { id: 9, name: "Bilal" },
  ];
  test("in the sheet's order, numbers as numbers and empty texts as null", () => {
    const body = patchBody(values({ capacity: " 12 ", phone: "", email: "" }), options, stored);
    // The keys are compared as a list because toMatchObject below does not look at their order.
    expect(Object.keys(body)).toEqual([
      "name",
      "location",
      "capacity",
      "phone",
      "email",
      "status",
      "manager_staff_id",
      "manager",
    ]);
    expect(body).toMatchObject({
      capacity: 12,
      phone: null,
      email: null,
      manager_staff_id: 7,
      manager: "Sara Ahmed",
    });
  });

  // The option's name wins, then the stored name if the id is still the branch's own, then null.
  // Id 3 meets neither condition: its number is sent, without a name.
  test.each([
    ["a new manager takes the option's name", { manager_staff_id: 9 }, options, 9, "Bilal"],
    ["the branch's own manager with no options keeps the stored name", {}, [], 7, "Sara Khan"],
    ["an id that no option has, and not the branch's own, sends null", { manager_staff_id: 3 }, options, 3, null],
    ["no manager sends null", { manager_staff_id: null }, options, null, null],
  ] as const)("%s", (_label, over, opts, id, name) => {
    const body = patchBody(values(over), opts, stored);
    expect([body.manager_staff_id, body.manager]).toEqual([id, name]);
  });
});
