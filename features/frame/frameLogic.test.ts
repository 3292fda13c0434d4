/*
 * Checks the frame's pure rules without rendering: tab tables, bell texts, the header date,
 * reminder sorting and links, and the branch switcher's texts. Most cases are tables of input and
 * expected output, chosen around limits and malformed server answers. The small builder `r`
 * supplies complete reminders, so a test names only the id and priority it cares about.
 */
import { readBranchList } from "@/api/branches";
import { readRemindersAnswer, type Reminder } from "@/api/reminders";
import { availableLine, branchRows, chipText } from "@/components/branchRows";
import { priorityCounts, priorityStyle, routeForLink, splitReminders } from "@/components/reminderRules";

import { badgeText, bellLabel } from "./badge";
import { headerDate } from "./headerDate";
import { headerTitle, tabButtons } from "./tabs";

describe("tab table", () => {
  test("the navigator's five tabs get their buttons' labels and headers' titles, in the bar's order", () => {
    // The routes are given in an unusual order on purpose: the buttons must follow the navigator's
    // order and not one of their own.
    const routes = ["more", "dashboard", "financials", "rooms", "tenants"].map((name) => ({ name }));
    const buttons = tabButtons(routes);
    expect(buttons.map((b) => [b.route.name, b.row.label, headerTitle(b.route.name)])).toEqual([
      ["more", "More", "More"],
      ["dashboard", "Dashboard", "Dashboard"],
      ["financials", "Finance", "Financials"],
      ["rooms", "Rooms", "Rooms"],
      ["tenants", "Tenants", "Tenants"],
    ]);
  });

  // The index must stay the one from the navigator's list, as the tab bar compares it with the
  // focused index. Tenants is the second button here but keeps 2, since the welcome route at 1 is
  // skipped.
  test("buttons skip the welcome transition and unknown routes, keeping the state's index", () => {
    const routes = ["dashboard", "welcome-transition", "tenants", "elsewhere", "more"].map((name) => ({ name }));
    expect(tabButtons(routes).map((b) => [b.route.name, b.index])).toEqual([
      ["dashboard", 0],
      ["tenants", 2],
      ["more", 4],
    ]);
  });

  // A route without a title of its own falls back to its name.
  test.each([
    ["financials", "Financials"],
    ["more", "More"],
    ["something-else", "something-else"],
  ])("header title of %s is %s", (route, title) => {
    expect(headerTitle(route)).toBe(title);
  });
});

describe("bell", () => {
  // A negative count is treated like 0, and 9 and 10 are the two sides of the switch to "9+".
  test.each([
    [0, null],
    [-1, null],
    [1, "1"],
    [9, "9"],
    [10, "9+"],
    [250, "9+"],
  ])("badge for %p is %p", (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  test("accessible name carries the count", () => {
    expect(bellLabel(3)).toBe("Reminders, 3 open");
    expect(bellLabel(0)).toBe("Reminders, 0 open");
  });
});

describe("header date", () => {
  // Months count from 0 in this constructor, so 10 is November. The times one second after and one
  // second before midnight show that the local day is used, and the last case is a leap day.
  test.each([
    [new Date(2026, 0, 5, 0, 0, 1), "Monday, Jan 5"],
    [new Date(2026, 10, 22, 23, 59, 59), "Sunday, Nov 22"],
    [new Date(2024, 1, 29, 12), "Thursday, Feb 29"],
  ])("%s reads %s", (date, text) => {
    expect(headerDate(date)).toBe(text);
  });
});

/**
 * Fills in the fields that sorting does not look at; `extra` comes last and so can override any of
 * them.
 */
const r = (id: Reminder["id"], priority: string, extra: Partial<Reminder> = {}): Reminder => ({
  id,
  priority,
  type: "warning",
  title: `t${id}`,
  message: "m",
  link: "/invoices",
  ...extra,
});

describe("reminders", () => {
  // Reminders 2 and 4 are both high and stay in that order, so the sort has to be stable. The
  // counts cover high and medium only: the low one is left out of the result.
  test("open ones sort high, medium, low keeping the answer's order within a rank", () => {
    const list = [r(1, "low"), r(2, "high"), r(3, "medium"), r(4, "high")];
    const { open, dismissed } = splitReminders(list, new Set());
    expect(open.map((x) => x.id)).toEqual([2, 4, 3, 1]);
    expect(dismissed).toEqual([]);
    expect(priorityCounts(open)).toEqual({ high: 2, medium: 1 });
  });

  // An unfamiliar priority does not drop the reminder, it only puts it at the end.
  test("an unknown priority sorts after low", () => {
    const { open } = splitReminders([r(1, "urgent"), r(2, "low"), r(3, "high")], new Set());
    expect(open.map((x) => x.id)).toEqual([3, 2, 1]);
    expect(priorityStyle("urgent").rank).toBeGreaterThan(priorityStyle("low").rank);
  });

  // The set holds the number 3 and the text "2", so the reminder with the number 2 stays open.
  // Dismissed ones are not sorted by rank: the low "2" comes before the medium 3.
  test("dismissed ones keep the answer's order and ids match by value and type", () => {
    const list = [r(1, "high"), r("2", "low"), r(3, "medium"), r(2, "low")];
    const { open, dismissed } = splitReminders(list, new Set<Reminder["id"]>([3, "2"]));
    expect(dismissed.map((x) => x.id)).toEqual(["2", 3]);
    expect(open.map((x) => x.id)).toEqual([1, 2]);
  });

  // Links match exactly, so a capital letter, a trailing slash or a query gives null. The last
  // three are names found on every plain object, and a bare property lookup would return an
  // inherited member instead of null.
  test.each([
    ["/invoices", "/(main)/financials"],
    ["/grocery", "/(main)/more/grocery"],
    ["/rooms", "/(main)/rooms"],
    ["/tenant", "/(main)/tenants"],
    ["/maintenance", "/(main)/more/maintenance"],
    ["/Invoices", null],
    ["/invoices/", null],
    ["/invoices?id=3", null],
    ["/tenants", null],
    ["", null],
    [undefined, null],
    [null, null],
    ["constructor", null],
    ["__proto__", null],
    ["toString", null],
  ])("link %p leads to %p", (link, route) => {
    expect(routeForLink(link)).toBe(route);
  });

  // The list and the total are read independently: a `reminders` that is not an array gives no
  // rows but keeps the total of 4. A total given as text counts as 0, and entries that are not
  // objects are dropped without lowering the total, so one row can stand beside a total of 3.
  test.each([
    [{ reminders: [r(1, "high")], total: 1 }, 1, 1],
    [{ reminders: "nope", total: 4 }, 0, 4],
    [{ total: "3" }, 0, 0],
    [[r(1, "high")], 0, 0],
    [null, 0, 0],
    [{ reminders: [null, 7, r(2, "low")], total: 3 }, 1, 3],
  ])("answer %j gives %d reminders and total %d", (answer, n, total) => {
    const got = readRemindersAnswer(answer);
    expect(got.reminders).toHaveLength(n);
    expect(got.total).toBe(total);
  });
});

describe("branch switcher texts", () => {
  const branches = [
    { id: 1, name: "North Wing", location: "Lahore" },
    { id: 2, name: "", location: null },
  ];

  // Falls back to "All Branches" for no selection, for an id not in the list, and for branch 2,
  // whose name is empty.
  test.each([
    [null, "All Branches"],
    [1, "North Wing"],
    [2, "All Branches"],
    [99, "All Branches"],
  ])("chip for selection %p reads %p", (id, text) => {
    expect(chipText(branches, id)).toBe(text);
  });

  test("chip with a list not loaded yet says All Branches", () => {
    expect(chipText([], 1)).toBe("All Branches");
  });

  test.each([
    [0, "0 branches available"],
    [1, "1 branch available"],
    [2, "2 branches available"],
  ])("%d branches: %s", (n, line) => {
    expect(availableLine(n)).toBe(line);
  });

  // The leading row has a null id, the same value as no selection. A null location becomes an
  // empty text, while an empty name is kept as it is here.
  test("rows start with All Branches, then the list as stored", () => {
    expect(branchRows(branches)).toEqual([
      { id: null, name: "All Branches", location: "" },
      { id: 1, name: "North Wing", location: "Lahore" },
      { id: 2, name: "", location: "" },
    ]);
  });

  // A bare array or a list under another key counts as empty, and so does a null answer, so the
  // caller always gets something with a length.
  test.each([
    [{ branches: [{ id: 1, name: "A" }] }, 1],
    [{ branches: [] }, 0],
    [[{ id: 1, name: "A" }], 0],
    [{ data: [{ id: 1, name: "A" }] }, 0],
    [{ branches: "x" }, 0],
    [null, 0],
  ])("the list is read only under branches: %j", (answer, n) => {
    expect(readBranchList(answer)).toHaveLength(n);
  });
});
