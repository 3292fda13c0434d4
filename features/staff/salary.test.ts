/*
 * Follows a salary payment from the form's opening values, through its checks, to the three bodies
 * that `salaryPlan` builds, and also covers how the payment history is read and when paying is
 * blocked. The tests pass the entry, form and selected branch straight to the functions, so no
 * request is sent. Which branch is used matters throughout: the member's own comes first, and the
 * selected one stands in for the expense only.
 */
import type { RosterEntry } from "@/api/memberRecord";
import { readStaffPayments } from "@/api/memberRecord";

import { NO_SALARY_BRANCH, payFormOf, payFormProblem, salaryBlocked, salaryPlan, type PayForm } from "./salary";

/**
 * The half rupee in `total_paid` lets the total's test show that paisa survive the sum.
 */
const entry = (over: Partial<RosterEntry>): RosterEntry => ({
  id: 4,
  name: "Ahmed",
  salary: 18000,
  total_paid: 36000.5,
  isManager: false,
  key: "s-4",
  ...over,
});

test("the pay form opens with this month, the full salary, cash, today and no notes", () => {
  // Months count from 0 in this constructor, so 2 is March. The time is late in the local evening:
  // a day taken from UTC would already be the 6th in zones far enough behind it.
  expect(payFormOf(entry({}), new Date(2026, 2, 5, 23, 30))).toEqual({
    month: "2026-03",
    amount: "18000",
    method: "Cash",
    date: "2026-03-05",
    notes: "",
  });
  // A salary of 0 still opens as "0", an amount that `payFormProblem` then refuses.
  expect(payFormOf(entry({ salary: 0 })).amount).toBe("0");
});

const form: PayForm = { month: "2026-03", amount: "18000", method: "Bank Transfer", date: "2026-03-05", notes: "" };

// Each row changes one field of a valid form. The range is checked before the amount's form, so
// "-100" gets the range message, while "0" and "abc" pass that check and are refused as invalid.
// The largest amount itself is allowed.
test.each([
  ["an empty month", { month: "" }, "Please fill month and amount"],
  ["an empty amount", { amount: "" }, "Please fill month and amount"],
  ["an amount of 0", { amount: "0" }, "Enter a valid amount"],
  ["an amount of 0.00", { amount: "0.00" }, "Enter a valid amount"],
  ["letters", { amount: "abc" }, "Enter a valid amount"],
  ["a negative amount", { amount: "-100" }, "Amount must be between 0.01 and 1,000,000,000"],
  ["an amount beyond the range", { amount: "1000000000.5" }, "Amount must be between 0.01 and 1,000,000,000"],
  ["the largest amount", { amount: "1000000000" }, null],
  ["a grouped amount", { amount: "18,000" }, "Enter a valid amount"],
  ["Infinity", { amount: "Infinity" }, "Enter a valid amount"],
  ["an emptied date is left to the server", { date: "" }, null],
  ["blanks around the amount", { amount: " 500 " }, null],
])("pay form: %s", (_name, change, problem) => {
  expect(payFormProblem({ ...form, ...change })).toBe(problem);
});

test("the three bodies: the member's branch, the new total, notes only in the record", () => {
  // The selected branch 9 must lose to the member's own branch 3.
  const plan = salaryPlan(entry({ branch_id: 3 }), { ...form, notes: "March, early" }, 9);
  expect(plan.expense).toEqual({
    branch_id: 3,
    staff_id: 4,
    date: "2026-03-05",
    description: "Salary payment for Ahmed - 2026-03",
    amount: 18000,
    payment_method: "Bank Transfer",
    vendor: "Ahmed",
    status: "completed",
    is_salary_payment: true,
    salary_month: "2026-03",
  });
  // The total is 3,600,050 plus 1,800,000 paisa, which is 5,400,050, or 54000.5 rupees.
  expect(plan.member).toEqual({
    path: "/api/staff/4",
    body: {
      salary_status: "Paid",
      total_paid: 54000.5,
      last_payment_date: "2026-03-05",
      last_payment_amount: 18000,
      last_payment_month: "2026-03",
    },
  });
  expect(plan.record).toEqual({
    staff_id: 4,
    branch_id: 3,
    amount: 18000,
    month_year: "2026-03",
    status: "paid",
    is_advance: false,
    payment_date: "2026-03-05",
    payment_method: "Bank Transfer",
    description: "March, early",
  });
});

// After the overrides come the selected branch, the expense's branch, the record's branch and the
// member's path. With no branch of their own and 5 selected, the expense gets 5 but the record
// stays null, so the history never claims a branch the member lacks.
test.each([
  ["a manager's own branch", { isManager: true, current_branch_id: 7 }, 5, 7, 7, "/api/managers/4"],
  ["no branch: the header's for the expense, none for the record", {}, 5, 5, null, "/api/staff/4"],
  ["no branch under All Branches", {}, null, null, null, "/api/staff/4"],
])("branch of %s", (_name, over, selected, expenseBranch, recordBranch, path) => {
  const plan = salaryPlan(entry(over), form, selected);
  expect(plan.expense.branch_id).toBe(expenseBranch);
  expect(plan.record.branch_id).toBe(recordBranch);
  // The shared form has no notes, so the record falls back to a text made from the month.
  expect(plan.record.description).toBe("Salary for 2026-03");
  expect(plan.member.path).toBe(path);
});

test("the total adds in paisa: 0.1 + 0.2 paid is 0.3", () => {
  // Added as floating-point rupees this would be 0.30000000000000004, which the exact `toBe`
  // refuses; 10 plus 20 paisa divided by 100 gives 0.3.
  expect(salaryPlan(entry({ total_paid: 0.1 }), { ...form, amount: "0.2" }, null).member.body.total_paid).toBe(0.3);
});

// Rows are taken only from a list under `payments`; other shapes give an empty history instead of
// an error.
test.each([
  ["a bare list", [{ id: 1 }], 0],
  ["another key", { data: [{ id: 1 }] }, 0],
  ["no body", undefined, 0],
  ["payments that are not a list", { payments: { id: 1 } }, 0],
])("history answer as %s counts as no payments", (_name, answer, count) => {
  expect(readStaffPayments(answer)).toHaveLength(count);
});

test("history rows: amounts read as numbers, missing texts empty, advance only when true", () => {
  // The second row lacks most fields, has an amount that is no number and an `is_advance` of 1,
  // which is not `true`. The bare string is dropped, so three items give two rows.
  const rows = readStaffPayments({
    payments: [
      {
        id: 8,
        staff_id: 4,
        amount: "18000.50",
        month_year: "2026-03",
        status: "pending",
        is_advance: true,
        payment_date: "2026-03-05",
        payment_method: "Cash",
        description: "Early",
      },
      { id: 9, amount: "abc", is_advance: 1 },
      "junk",
    ],
  });
  expect(rows).toEqual([
    {
      id: 8,
      staff_id: 4,
      amount: 18000.5,
      month_year: "2026-03",
      status: "pending",
      is_advance: true,
      payment_date: "2026-03-05",
      payment_method: "Cash",
      description: "Early",
    },
    {
      id: 9,
      staff_id: null,
      amount: 0,
      month_year: "",
      status: "",
      is_advance: false,
      payment_date: "",
      payment_method: "",
      description: "",
    },
  ]);
});

// The third column is the selected branch, null under All Branches. The text "3" is cast past the
// type to show that only a real number counts as a branch id; with nothing selected, that payment
// is blocked.
test.each<[string, Partial<RosterEntry>, number | null, string | null]>([
  ["a staff member with a branch", { branch_id: 3 }, null, null],
  ["a manager with a branch", { isManager: true, current_branch_id: 3 }, null, null],
  ["no branch of their own, under a selected branch", {}, 7, null],
  ["no branch of their own, under All Branches", {}, null, NO_SALARY_BRANCH],
  ["a branch id that is no number", { branch_id: "3" as unknown as number }, null, NO_SALARY_BRANCH],
])("the pay sheet can record a salary for %s", (_name, over, selected, reason) => {
  expect(salaryBlocked(entry(over), selected)).toBe(reason);
});
