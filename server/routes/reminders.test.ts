/*
 * Checks the reminder list over HTTP while the records themselves are written straight into the
 * server's database, which allows rows such as an invoice with an empty tenant name. Each test
 * makes its own accounts and branch on one shared server, asks for the list, compares the ids in
 * exact order and then looks at single texts. The first test counts its days from today; the
 * others use fixed past dates, which stay overdue whenever the tests run.
 */
import { addRoom, addTenant } from "../db/rows";
import { addGrocery, addInvoice, addMaintenance, db, fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";
import { dayOf, shiftDay } from "../util/time";

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

/**
 * The branch may be a string so that a value that is no number can be asked for too. Nothing is
 * checked here; callers judge the answer.
 */
const reminders = (token: string, branchId: number | string) =>
  s.req("GET", `/api/reminders?branch_id=${branchId}`, { token });

test("reminders of a fixture branch: overdue and coming dues, low stock and open maintenance, by priority", async () => {
  const owner = await account(s, "rem@example.com");
  const f = fixtureBranch(s, owner.userId);
  const d = db(s);
  // Taken once, so every record below is placed relative to the same day.
  const today = dayOf(Date.now());
  const yesterday = shiftDay(today, -1);
  // Amounts are in paisa, 100 to the rupee. The payments are optional, so a call with two
  // arguments makes a wholly unpaid invoice.
  const inv = (amount: number, due: string, paid: { amount_paisa: number; on: string }[] = []) =>
    addInvoice(
      d,
      {
        branch_id: f.branchId,
        student_id: f.t1,
        student_name: "Ali Khan",
        type: "Room Rent",
        amount_paisa: amount,
        due_date: due,
        generated_date: shiftDay(today, -30),
      },
      paid,
    );

  const overdue = inv(1_500_000, yesterday);
  // 500,000 - 200,050 leaves 299,950 paisa, which the message must show as Rs 2,999.50: the
  // reminder names what is still owed, not the invoice's amount.
  const partly = inv(500_000, shiftDay(today, -5), [{ amount_paisa: 200_050, on: today }]);
  inv(900_000, yesterday, [{ amount_paisa: 900_000, on: today }]); // paid: nothing to remind
  // Due from today to three days ahead: "due soon"; later ones are not raised yet.
  const dueToday = inv(700_000, today);
  const tomorrow = inv(700_000, shiftDay(today, 1));
  const inThree = inv(700_000, shiftDay(today, 3));
  // One day beyond the window, whose last day is today + 3.
  const inFour = inv(700_000, shiftDay(today, 4));

  // Stock equal to the minimum already counts as low.
  const atMin = addGrocery(d, {
    branch_id: f.branchId,
    name: "Rice",
    unit: "kg",
    current_stock: 10,
    min_stock: 10,
    last_purchased: shiftDay(today, -3),
  });
  // Nothing left, so high priority. It has no purchase day and was created today, and it is
  // expected after the high reminders of earlier days.
  const empty = addGrocery(d, {
    branch_id: f.branchId,
    name: "Oil",
    unit: "L",
    current_stock: 0,
    min_stock: 2,
    created_at: `${today}T08:00:00Z`,
  });
  // Half a kilo above the minimum, so no reminder. Its id is not kept because the exact list below
  // already excludes it.
  addGrocery(d, { branch_id: f.branchId, name: "Sugar", unit: "kg", current_stock: 10.5, min_stock: 10 });

  // Two days old, so it must land between the invoice due five days ago and the one due yesterday:
  // kinds mix within a priority when their days differ.
  const fan = addMaintenance(d, {
    branch_id: f.branchId,
    title: "Broken fan",
    room_id: f.roomA,
    room_label: "A-101",
    priority: "High",
    date: shiftDay(today, -2),
    requester_id: f.t1,
  });
  // A request in progress is still open and is raised like a new one.
  const tap = addMaintenance(d, {
    branch_id: f.branchId,
    title: "Leaking tap",
    room_id: f.roomB,
    room_label: "A-102",
    priority: "Low",
    status: "In Progress",
    date: shiftDay(today, -1),
    requester_id: f.t2,
  });
  // High priority and dated today, yet absent from the list because it is closed.
  addMaintenance(d, {
    branch_id: f.branchId,
    title: "Done",
    room_id: f.roomB,
    priority: "High",
    status: "Closed",
    date: today,
    requester_id: f.t2,
  });

  const r = await reminders(owner.token, f.branchId);
  expect(r.status).toBe(200);
  const ids = r.body.reminders.map((x: { id: string }) => x.id);
  // The total counts the reminders actually returned.
  expect(r.body.total).toBe(ids.length);

  // Within a priority the oldest day comes first: the partly paid invoice is due 5 days ago.
  expect(ids).toEqual([
    `overdue:${partly}`,
    `maintenance:${fan}`,
    `overdue:${overdue}`,
    `low_stock:${empty}`,
    `low_stock:${atMin}`,
    `due_soon:${dueToday}`,
    `due_soon:${tomorrow}`,
    `due_soon:${inThree}`,
    `maintenance:${tap}`,
  ]);
  expect(ids.filter((id: string) => id.endsWith(`:${inFour}`))).toEqual([]);
  // Indexed by id so that the texts can be checked apart from the order.
  const byId = Object.fromEntries(r.body.reminders.map((x: { id: string }) => [x.id, x]));
  expect(byId[`overdue:${overdue}`]).toMatchObject({
    type: "overdue_payment",
    priority: "high",
    link: "/invoices",
    title: "Overdue: Room Rent",
  });
  // The day moves with the clock, so only its shape is matched; the amount is exact, 1,500,000
  // paisa being Rs 15,000.
  expect(byId[`overdue:${overdue}`].message).toMatch(/^Ali Khan owes Rs 15,000, due \d{2} \w{3} \d{4}\.$/);
  expect(byId[`overdue:${partly}`].message).toContain("Rs 2,999.50");
  expect(byId[`low_stock:${atMin}`]).toMatchObject({
    priority: "medium",
    link: "/grocery",
    message: "10 kg left (minimum 10 kg).",
  });
  // An empty shelf is urgent; a shelf at its minimum is not.
  expect(byId[`low_stock:${empty}`]).toMatchObject({ type: "low_stock", priority: "high", link: "/grocery" });
  expect(byId[`due_soon:${tomorrow}`]).toMatchObject({
    type: "warning",
    priority: "medium",
    link: "/invoices",
    title: "Payment due soon",
  });
  expect(byId[`due_soon:${tomorrow}`].message).toMatch(
    /^Room Rent of Ali Khan \(Rs 7,000\) is due \d{2} \w{3} \d{4}\.$/,
  );
  expect(byId[`maintenance:${tap}`]).toMatchObject({
    type: "maintenance_request",
    priority: "low",
    link: "/maintenance",
  });

  // Same notices, same ids on the next ask.
  expect((await reminders(owner.token, f.branchId)).body.reminders.map((x: { id: string }) => x.id)).toEqual(ids);
});

test("rooms under repair, tenants without a room, a medium request, fallback texts and the tie-breaks", async () => {
  const owner = await account(s, "rem-kinds@example.com");
  const f = fixtureBranch(s, owner.userId);
  const d = db(s);
  // Everything below falls on this one day, so the day cannot decide the order and the tie-breaks
  // become visible.
  const day = "2026-03-10";
  const repair = addRoom(d, {
    branch_id: f.branchId,
    room_type_id: f.typeId,
    name: "B-201",
    block: "B",
    capacity: 1,
    status: "Maintenance",
    updated_at: `${day}T09:30:00Z`,
  });
  const roomless = addTenant(d, {
    branch_id: f.branchId,
    name: "Zara Malik",
    phone: "+923003333333",
    starting_date: day,
  });
  // Also without a room, but inactive, so no reminder is expected for it.
  addTenant(d, { branch_id: f.branchId, name: "Gone", phone: "+923004444444", starting_date: day, status: "Inactive" });
  // Two invoices and two requests on one day and priority: kind first, then the record id.
  const invoice = (name: string) =>
    addInvoice(d, {
      branch_id: f.branchId,
      student_id: f.t1,
      student_name: name,
      type: "security_deposit",
      amount_paisa: 500_000,
      due_date: day,
      generated_date: day,
    });
  // An empty name makes the message fall back to "A tenant".
  const unnamed = invoice("");
  const named = invoice("Ali Khan");
  // The room is set but no label is written. The message then says "No room given", so it is the
  // stored label that is read and not the room's name.
  const request = (priority: string, title: string) =>
    addMaintenance(d, { branch_id: f.branchId, title, room_id: f.roomB, priority, date: day, requester_id: f.t1 });
  // The medium requests are created before the high ones, so an order by id alone would put them
  // first.
  const mediumFirst = request("Medium", "Door");
  const medium = request("Medium", "Window");
  const highFirst = request("High", "Roof");
  const highSecond = request("High", "Pipe");

  const r = await reminders(owner.token, f.branchId);
  const ids = r.body.reminders.map((x: { id: string }) => x.id);
  // The high group has overdue invoices before maintenance requests although all share one day,
  // and each pair follows its ids. In the low group the room under repair comes before the tenant
  // without a room.
  expect(ids).toEqual([
    `overdue:${unnamed}`,
    `overdue:${named}`,
    `maintenance:${highFirst}`,
    `maintenance:${highSecond}`,
    `maintenance:${mediumFirst}`,
    `maintenance:${medium}`,
    `room_maint:${repair}`,
    `no_room:${roomless}`,
  ]);
  const byId = Object.fromEntries(r.body.reminders.map((x: { id: string }) => [x.id, x]));
  // The stored type security_deposit is shown as words with capitals, and 500,000 paisa as Rs
  // 5,000.
  expect(byId[`overdue:${unnamed}`]).toMatchObject({
    title: "Overdue: Security Deposit",
    message: "A tenant owes Rs 5,000, due 10 Mar 2026.",
  });
  expect(byId[`maintenance:${mediumFirst}`]).toMatchObject({
    priority: "medium",
    message: "No room given · open since 10 Mar 2026.",
  });
  expect(byId[`maintenance:${medium}`].priority).toBe("medium");
  // Compared whole, so an extra or missing field fails as well. The room's capacity of 1 gives the
  // singular "bed".
  expect(byId[`room_maint:${repair}`]).toEqual({
    id: `room_maint:${repair}`,
    type: "maintenance",
    priority: "low",
    title: "Room B-201 under maintenance",
    message: "1 bed unavailable.",
    link: "/rooms",
  });
  expect(byId[`no_room:${roomless}`]).toEqual({
    id: `no_room:${roomless}`,
    type: "warning",
    priority: "low",
    title: "Tenant without a room",
    message: "Zara Malik has no room assigned.",
    link: "/tenant",
  });
});

test("another account's branch, an unknown branch and no branch give an empty list", async () => {
  const a = await account(s, "rem-a@example.com");
  const b = await account(s, "rem-b@example.com");
  const f = fixtureBranch(s, a.userId);
  // A single unpaid invoice long past its due day, enough to give its owner exactly one reminder.
  addInvoice(db(s), {
    branch_id: f.branchId,
    student_id: f.t1,
    student_name: "Ali",
    type: "Rent",
    amount_paisa: 100,
    due_date: "2020-01-01",
    generated_date: "2020-01-01",
  });
  // The owner does see it, so the empty lists below come from who asks and what is asked for, not
  // from a lack of records.
  expect((await reminders(a.token, f.branchId)).body.total).toBe(1);
  // A real branch of another account, a number that belongs to no branch and a value that is no
  // number all get the same answer, so b cannot tell that the first one exists.
  for (const q of [f.branchId, 999999, "abc"]) {
    expect((await reminders(b.token, q)).body).toEqual({ reminders: [], total: 0 });
  }
  // Leaving the branch out does not mean all branches: even the owner gets an empty list.
  expect((await s.req("GET", "/api/reminders", { token: a.token })).body).toEqual({ reminders: [], total: 0 });
});
