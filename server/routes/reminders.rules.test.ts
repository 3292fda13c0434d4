// Reminder wording and order, with every record made through HTTP on a server whose clock
// stands at noon of 14 Apr 2026, local time (the server's days are local).
import { fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

let s: TestServer;
beforeAll(async () => {
  // Date counts months from 0, so 3 is April.
  s = await startServer({ startMs: new Date(2026, 3, 14, 12).getTime() });
});
afterAll(async () => {
  await s.close();
});

/**
 * Numbers the email addresses, so every setUp gets an account and branch of its own and no test
 * sees another's reminders.
 */
let accounts = 0;
/**
 * Returns the account, its fixture branch and three helpers bound to both. A failed creation stops
 * the test at once, inside post, instead of showing up later as a missing reminder.
 */
async function setUp() {
  const a = await account(s, `r-rules${++accounts}@example.com`);
  const f = fixtureBranch(s, a.userId);
  // The body is spread after branch_id, so a caller can send a record to another branch, as the
  // order test does with its fillers.
  const post = async (path: string, body: Record<string, unknown>) => {
    const r = await s.req("POST", path, { token: a.token, body: { branch_id: f.branchId, ...body } });
    // The path is compared along with the status so that a failure names the route that refused.
    expect([path, r.status]).toEqual([path, 201]);
    return r.body;
  };
  // Defaults for an open request by tenant t1 in room A, each of which the body can override. The
  // null label leaves it to the server to supply one.
  const request = async (body: Record<string, unknown>) =>
    (
      await post("/api/maintenance", {
        room_id: f.roomA,
        room_label: null,
        status: "Open",
        requester_type: "Tenant",
        requester_id: f.t1,
        ...body,
      })
    ).maintenance.id as number;
  const reminders = async () => {
    const r = await s.req("GET", `/api/reminders?branch_id=${f.branchId}`, { token: a.token });
    expect(r.status).toBe(200);
    return r.body.reminders as { id: string; priority: string; title: string; message: string }[];
  };
  return { a, f, post, request, reminders };
}

describe("maintenance reminders", () => {
  test("the title names the request and the message its room and day", async () => {
    const { f, request, reminders } = await setUp();
    const fan = await request({ title: "Broken fan", room_label: "A-101", priority: "High", date: "2026-04-02" });
    // No label sent: the room's name is copied.
    const tap = await request({ title: "Leaking tap", room_id: f.roomB, priority: "Low", date: "2026-04-05" });
    // Indexed by id because this test is about wording; the order has its own test below.
    const byId = Object.fromEntries((await reminders()).map((r) => [r.id, r]));
    expect(byId[`maintenance:${fan}`]).toEqual({
      id: `maintenance:${fan}`,
      type: "maintenance_request",
      priority: "high",
      title: "Maintenance: Broken fan",
      message: "Room A-101 · open since 02 Apr 2026.",
      link: "/maintenance",
    });
    expect(byId[`maintenance:${tap}`]).toMatchObject({
      priority: "low",
      title: "Maintenance: Leaking tap",
      message: "Room A-102 · open since 05 Apr 2026.",
    });
  });
});

describe("rooms under maintenance", () => {
  // Capacity 1 takes the singular, 2 and 3 the plural.
  test.each([
    [1, "1 bed unavailable."],
    [2, "2 beds unavailable."],
    [3, "3 beds unavailable."],
  ])("a room with capacity %i reads %p", async (capacity, message) => {
    // A fresh branch for each row, so the room can be called M-1 every time.
    const { post, reminders } = await setUp();
    // A room gets its capacity through its type, so the type has to exist first.
    const type = (await post("/api/settings/room-types", { name: `Type ${capacity}`, capacity })).roomType.id;
    const room = (await post("/api/rooms", { name: "M-1", block: "M", room_type_id: type, status: "Maintenance" }))
      .room;
    expect(room.status).toBe("Maintenance");
    expect((await reminders()).find((r) => r.id === `room_maint:${room.id}`)).toMatchObject({
      title: "Room M-1 under maintenance",
      message,
    });
  });
});

describe("reminder order", () => {
  test("priority first; within one priority the oldest day, then the kind, then the record id", async () => {
    const { a, f, post, request, reminders } = await setUp();
    // Records of another branch push the invoice and grocery ids past the requests' ids, so an
    // order by id alone would put the requests first.
    const g = fixtureBranch(s, a.userId, "Clifton");
    // The fillers go to branch g and stay out of f's list. Each pass uses up one invoice id and
    // one grocery id, so both sequences are at least 12 ahead before the first request is made.
    for (let i = 0; i < 12; i++) {
      await post("/api/invoices", { branch_id: g.branchId, student_id: g.t1, type: "misc", amount: "1" });
      await post("/api/groceries", { branch_id: g.branchId, name: `Filler ${i}`, unit: "kg", current_stock: 9 });
    }

    const older = await request({ title: "Door", priority: "Medium", date: "2026-04-10" });
    // This pair shares priority, day and kind, which leaves only the record id to order it.
    const sameDay1 = await request({ title: "Window", priority: "Medium", date: "2026-04-14" });
    const sameDay2 = await request({ title: "Lamp", priority: "Medium", date: "2026-04-14" });
    const invoice = async (due: string) =>
      (await post("/api/invoices", { student_id: f.t1, type: "monthly_rent", amount: "900", due_date: due })).invoice
        .id as number;
    // Created before the invoice due today but due two days later, so it has the lower id and must
    // still come after it.
    const dueLater = await invoice("2026-04-16");
    const dueToday = await invoice("2026-04-14");
    // With a minimum of 10, a stock of 5 gives a medium reminder and a stock of 0 a high one.
    const grocery = async (name: string, stock: number) =>
      (
        await post("/api/groceries", {
          name,
          unit: "kg",
          current_stock: stock,
          min_stock: 10,
          last_purchased: "2026-04-14",
        })
      ).grocery.id as number;
    const low = await grocery("Rice", 5);
    const empty = await grocery("Oil", 0);
    const roomless = (
      await post("/api/tenants", { name: "Zara Malik", phone: "+923003333333", starting_date: "2026-01-01" })
    ).tenant.id as number;
    // Checks that the fillers did their work. If the requests had the higher ids, sorting by id
    // alone could also give the expected list.
    expect(sameDay1).toBeLessThan(dueToday);
    expect(sameDay1).toBeLessThan(low);

    // Among the medium ones the days run 10, 14, 14, 14, 14, 16 April. The four of the 14th are
    // split by kind, due_soon before low_stock before maintenance, and the two requests by id.
    expect((await reminders()).map((r) => [r.id, r.priority])).toEqual([
      [`low_stock:${empty}`, "high"],
      [`maintenance:${older}`, "medium"],
      [`due_soon:${dueToday}`, "medium"],
      [`low_stock:${low}`, "medium"],
      [`maintenance:${sameDay1}`, "medium"],
      [`maintenance:${sameDay2}`, "medium"],
      [`due_soon:${dueLater}`, "medium"],
      // The oldest day of all, but the lowest priority.
      [`no_room:${roomless}`, "low"],
    ]);
  });
});
