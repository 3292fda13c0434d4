/*
 * Checks the expense logic and the form schema as plain functions, without rendering or network. A
 * small list built by `exp`, plus one salary expense, feeds the sums and filters; a valid form
 * value feeds the schema and the builders of bodies and rows. Times are passed in as small
 * numbers, which makes the temporary ids predictable.
 */
import {
  categoryChips,
  categoryOptions,
  editedExpense,
  expenseBody,
  expenseFormValues,
  expenseSums,
  filterExpenses,
  isBuiltInCategory,
  newCategory,
  temporaryExpense,
  type Expense,
  type ExpenseCategory,
} from "./expenses";
import { expenseSchema } from "./expenseSchema";

/**
 * Overrides are shallow: a test that changes the category has to give both `expense_category_id`
 * and `expense_categories`, as nothing here keeps them in step.
 */
const exp = (id: number, over: Partial<Expense> = {}): Expense => ({
  id,
  branch_id: 1,
  description: "Electricity bill",
  amount: "100.00",
  date: "2026-01-05",
  payment_method: "cash",
  status: "completed",
  vendor: "",
  notes: "",
  expense_category_id: 1,
  expense_categories: { id: 1, name: "Utilities" },
  ...over,
});

// A salary payment's expense: no category, a method word, the member as vendor.
const salary = exp(9, {
  description: "Salary payment for Bilal - 2026-01",
  amount: "45000.00",
  payment_method: "Cash",
  vendor: "Bilal",
  expense_category_id: null,
  expense_categories: null,
  staff_id: 3,
  is_salary_payment: true,
});

/**
 * The amounts differ so that each sum shows which rows went into it. Row 4 has the category
 * "salaries" in lower case, a near miss for the exact name.
 */
const LIST = [
  exp(1, { amount: "0.10" }),
  exp(2, {
    amount: "0.20",
    status: "pending",
    expense_categories: { id: 7, name: "Salaries" },
    expense_category_id: 7,
  }),
  exp(3, { amount: "50.00", expense_categories: { id: 3, name: "Groceries" }, expense_category_id: 3 }),
  exp(4, {
    amount: "70.00",
    expense_categories: { id: 8, name: "salaries" },
    expense_category_id: 8,
    status: "cancelled",
  }),
  salary,
];

test("the sums cover every loaded expense in whole paisa; only the exact names count", () => {
  // In paisa the total is 10 + 20 + 5000 + 7000 + 4500000 = 4512030, and completed leaves out rows
  // 2 and 4. Salaries is 20, from row 2 alone: row 4 differs in case and the salary payment has no
  // category.
  expect(expenseSums(LIST)).toEqual({ total: 4512030, completed: 4505010, salaries: 20, groceries: 5000 });
});

describe("filters", () => {
  const none = { search: "", status: "all", category: "all", method: "all" };
  // "city " matches inside "Electricity bill", while "bill " fails because the description ends
  // there. In the last case row 2 is pending, row 4 cancelled, and row 9 has the method "Cash",
  // which does not equal "cash".
  test.each([
    ["nothing", none, [1, 2, 3, 4, 9]],
    ["blanks only", { ...none, search: "   " }, [1, 2, 3, 4, 9]],
    ["search ignoring case", { ...none, search: "SALARY" }, [9]],
    ["search with its blanks", { ...none, search: "city " }, [1, 2, 3, 4]],
    ["a trailing blank must match too", { ...none, search: "bill " }, []],
    ["status", { ...none, status: "pending" }, [2]],
    ["category id as text", { ...none, category: "3" }, [3]],
    ["a deleted category's id", { ...none, category: "42" }, []],
    ["method code", { ...none, method: "cash" }, [1, 2, 3, 4]],
    ["together", { ...none, search: "e", status: "completed", method: "cash" }, [1, 3]],
  ])("%s", (_name, f, ids) => {
    expect(filterExpenses(LIST, f).map((e) => e.id)).toEqual(ids);
  });
});

test("temporary categories are offered by no picker and no chip", () => {
  const cats: ExpenseCategory[] = [
    { id: 1, name: "Utilities", branch_id: null },
    { id: -1767225600000, name: "Laundry", branch_id: 1 },
  ];
  // The negative id marks Laundry as unsaved, so it is left out. Chips carry the id as text and
  // the form's options carry it as a number, hence "1" here and 1 below.
  expect(categoryChips(cats)).toEqual([
    { label: "All", value: "all" },
    { label: "Utilities", value: "1" },
  ]);
  expect(categoryOptions(cats)).toEqual([{ label: "Utilities", value: 1 }]);
});

describe("the form", () => {
  const valid = {
    expense_category_id: 3,
    description: "Vegetables",
    amount: "1,500",
    date: "2026-01-05",
    payment_method: "cash",
    status: "completed",
    vendor: "",
    notes: "",
  };

  test.each([
    [{}, null],
    [{ expense_category_id: undefined }, "Please select a category"],
    [{ description: "" }, "Description is required"],
    [{ amount: "" }, "Amount is required"],
    [{ amount: "abc" }, "Enter a valid amount"],
    [{ amount: "0" }, "Enter a valid amount"],
    [{ amount: "50000000000" }, "Amount must be between 0.01 and 1,000,000,000"],
    [{ payment_method: "" }, "Payment method is required"],
  ])("%j: %p", (change, message) => {
    const r = expenseSchema.safeParse({ ...valid, ...change });
    // Compares the first issue's message; null stands for input the schema accepts.
    expect(r.success ? null : r.error.issues[0].message).toBe(message);
  });

  test("a salary expense opened for editing keeps its method word and must get a category", () => {
    const values = expenseFormValues(salary);
    // The stored null category turns into undefined, which the schema's number rule rejects. It is
    // the sole message expected below, so "Cash" and "45000.00" must pass.
    expect(values).toMatchObject({ payment_method: "Cash", expense_category_id: undefined, vendor: "Bilal" });
    const r = expenseSchema.safeParse(values);
    expect(r.success ? null : r.error.issues.map((i) => i.message)).toEqual(["Please select a category"]);
  });

  test("body, temporary row and edited row", () => {
    const cats = [{ id: 3, name: "Groceries" }];
    const body = expenseBody(valid, 1);
    // The grouping comma is gone from the amount: "1,500" is sent as "1500".
    expect(body).toEqual({ ...valid, amount: "1500", branch_id: 1 });
    expect(temporaryExpense(body, cats, 1000)).toMatchObject({
      id: -1000,
      staff_id: null,
      amount: "1500",
      expense_categories: { id: 3, name: "Groceries" },
    });
    // Category 99 is not in the list, so the row keeps the `expense_categories` it had, null for
    // the salary expense. The id and `staff_id` survive because the body carries neither.
    const edited = editedExpense(salary, { ...body, expense_category_id: 99 }, cats);
    expect(edited).toMatchObject({ id: 9, staff_id: 3, description: "Vegetables", expense_categories: null });
  });
});

test("a new category: trimmed texts, no description when empty", () => {
  // The last argument replaces the clock, so 5 gives the row id -5. A blank description is left
  // out of the body but is null in the row.
  expect(newCategory("  Laundry ", "  ", 2, 5)).toEqual({
    body: { name: "Laundry", branch_id: 2 },
    row: { id: -5, name: "Laundry", description: null, branch_id: 2 },
  });
  expect(newCategory("Rent", " Monthly ", 2, 5).body.description).toBe("Monthly");
});

// Covers both ends of the range 1 to 5 and the first id outside each end.
test.each([
  [1, true],
  [5, true],
  [6, false],
  [0, false],
  [-1700000000000, false], // a category not saved yet
])("category %i is built in: %s", (id, builtIn) => {
  expect(isBuiltInCategory({ id })).toBe(builtIn);
});
