/*
 * Checks the migration that gives managers and staff members one id space. Each test builds an
 * in-memory database from the first four migrations, fills it with rows under the old numbering,
 * and then calls `migrate` to apply the rest. The large case keeps the ids of the records it
 * inserted, so that it can look up the same records afterwards and compare the person each one
 * names. The smaller cases start with few rows or none and check the ids handed out afterwards.
 */
import Database from "better-sqlite3";

import { migrations } from "./migrations";
import { migrate, type DB } from "./open";
import { addBranch, addExpense, addManager, addStaff } from "./rows";

const DAY = "2026-02-01";

/** A database as it stood before managers and staff members shared their ids. */
function oldDatabase(): DB {
  const db = new Database(":memory:");
  // The bookkeeping table is made by hand, because these tests need a database that stops at
  // version 4. Without its rows the early steps would count as pending, and their plain CREATE
  // TABLE statements fail on a second run.
  db.exec("CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)");
  for (const m of migrations.filter((x) => x.version <= 4)) {
    db.exec(m.sql);
    db.prepare("INSERT INTO schema_migrations VALUES (?, ?, ?)").run(m.version, m.name, DAY);
  }
  return db;
}

/**
 * Inserts with an explicit id, which is how a manager and a staff member come to hold the same
 * one. Column names come from the keys of the row and values are bound by name; `fields` is spread
 * last, so it can override the defaults. Table and column names go into the SQL as text, so pass
 * literals only. An explicit id still raises the table's AUTOINCREMENT counter.
 */
function person(db: DB, table: "managers" | "staff", id: number, owner: string, fields: Record<string, unknown>) {
  const row = { id, owner_id: owner, join_date: DAY, created_at: DAY, updated_at: DAY, ...fields };
  const keys = Object.keys(row);
  db.prepare(`INSERT INTO ${table} (${keys.join(", ")}) VALUES (${keys.map((k) => `@${k}`).join(", ")})`).run(row);
}

/**
 * The month is fixed at 2026-01, the same as in the salary expenses below: amount, day and month
 * together form the mark by which the migration pairs a payment with its expense. Returns the new
 * payment's id.
 */
function pay(db: DB, owner: string, staffId: number, paisa: number, branchId: number | null, day = DAY) {
  return Number(
    db
      .prepare(
        `INSERT INTO staff_payments (owner_id, staff_id, branch_id, amount_paisa, month_year, payment_date, payment_method, created_at)
         VALUES (?, ?, ?, ?, '2026-01', ?, 'Cash', ?)`,
      )
      .run(owner, staffId, branchId, paisa, day, DAY).lastInsertRowid,
  );
}

/**
 * Managers 1 and 2 (3 was deleted) and staff members 1, 2 and 3 (up to 9 were handed out):
 * the cook and the cleaner hold the managers' ids, and staff 3 the deleted manager's.
 */
function clashingAccount(db: DB) {
  db.prepare("INSERT INTO users (id, email, created_at, updated_at) VALUES ('u1', 'a@x.pk', ?, ?)").run(DAY, DAY);
  const owner = "u1";
  const b1 = addBranch(db, { owner_id: owner, name: "Gulberg", location: "L" });
  const b2 = addBranch(db, { owner_id: owner, name: "Clifton", location: "L" });
  person(db, "managers", 1, owner, { name: "Bilal Ahmed", current_branch_id: b1 });
  person(db, "managers", 2, owner, { name: "Hina Raza", current_branch_id: b1 });
  person(db, "managers", 3, owner, { name: "Gone" });
  // The delete leaves the managers' counter at 3, so the staff offset must be 3 although the
  // highest living manager is 2.
  db.prepare("DELETE FROM managers WHERE id = 3").run();
  person(db, "staff", 1, owner, { name: "Cook Ali", role: "Cook", branch_id: b1 });
  // The three last-payment fields give the mark 2200000|2026-02-03|2026-01, which the
  // `cleanerLast` payment repeats exactly.
  person(db, "staff", 2, owner, {
    name: "Cleaner Sana",
    role: "Cleaner",
    branch_id: b1,
    last_payment_amount_paisa: 2_200_000,
    last_payment_date: "2026-02-03",
    last_payment_month: "2026-01",
  });
  person(db, "staff", 3, owner, { name: "Guard Umar", role: "Security", branch_id: b2 });
  person(db, "staff", 9, owner, { name: "Left" });
  // Staff ids were handed out up to 9, so after the move both counters must stand at 9 + 3 = 12.
  db.prepare("DELETE FROM staff WHERE id = 9").run();
  const assign = db.prepare("INSERT INTO member_branches VALUES (?, ?, ?, ?)");
  assign.run("manager", 1, b1, 0);
  assign.run("staff", 1, b1, 0);
  assign.run("staff", 2, b1, 0);
  // The second branch is the clue for `cleanerBranch`: the manager with id 2 belongs to the first
  // branch alone.
  assign.run("staff", 2, b2, 1);
  assign.run("staff", 3, b2, 0);
  // Id 1 is held by a manager and by the cook, and a branch link carries no clue, so it must stay
  // with the manager. Id 3 in the next statement has only the guard left as its holder.
  db.prepare("UPDATE branches SET manager_staff_id = 1, manager = 'Bilal Ahmed' WHERE id = ?").run(b1);
  db.prepare("UPDATE branches SET manager_staff_id = 3, manager = 'Guard Umar' WHERE id = ?").run(b2);

  // `extra` comes last, so a case can replace the plain description as well as set the vendor.
  const salary = (staffId: number, paisa: number, extra: Record<string, unknown>) =>
    addExpense(db, {
      branch_id: b1,
      description: "Salary",
      amount_paisa: paisa,
      date: DAY,
      staff_id: staffId,
      is_salary_payment: 1,
      salary_month: "2026-01",
      ...extra,
    });
  // The manager's and the cook's expenses are told apart by vendor, the cleaner's by the name in
  // its description. The last vendor matches neither holder of id 1, so that expense falls to the
  // manager.
  const expenses = {
    manager: salary(1, 6_000_000, { vendor: "Bilal Ahmed" }),
    cook: salary(1, 3_000_000, { vendor: "Cook Ali" }),
    cleaner: salary(2, 100_000, { vendor: null, description: "Salary payment for Cleaner Sana - 2026-01" }),
    unknown: salary(1, 500, { vendor: "Someone" }),
  };
  const payments = {
    // Told apart by their salary expense.
    manager: pay(db, owner, 1, 6_000_000, b1),
    cook: pay(db, owner, 1, 3_000_000, b1),
    // By the last payment the cleaner's row remembers.
    cleanerLast: pay(db, owner, 2, 2_200_000, b1, "2026-02-03"),
    // By a branch only the cleaner has.
    cleanerBranch: pay(db, owner, 2, 700, b2),
    // Nothing tells: the manager's, as a branch's manager id reads.
    untold: pay(db, owner, 1, 900, null),
    guard: pay(db, owner, 3, 800, b2),
    gone: pay(db, owner, 9, 600, null),
  };
  const room = db
    .prepare("INSERT INTO room_types (branch_id, name, capacity, created_at) VALUES (?, 'Quad', 4, ?)")
    .run(b1, DAY).lastInsertRowid;
  const roomId = Number(
    db
      .prepare(
        "INSERT INTO rooms (branch_id, room_type_id, name, block, capacity, created_at, updated_at) VALUES (?, ?, 'A-1', 'A', 4, ?, ?)",
      )
      .run(b1, room, DAY, DAY).lastInsertRowid,
  );
  const fix = db.prepare(
    `INSERT INTO maintenance_requests (branch_id, title, room_id, priority, status, date, requester_type, requester_id,
       assigned_staff_id, created_at, updated_at) VALUES (?, 'Leak', ?, 'High', 'Open', ?, ?, ?, ?, ?, ?)`,
  );
  // Both requests name requester 1, but only the first means a staff member. The tenant's number
  // must survive the move unchanged.
  const maintenance = {
    byStaff: Number(fix.run(b1, roomId, DAY, "staff", 1, 2, DAY, DAY).lastInsertRowid),
    byTenant: Number(fix.run(b1, roomId, DAY, "Tenant", 1, null, DAY, DAY).lastInsertRowid),
  };
  return { owner, b1, b2, expenses, payments, maintenance };
}

/**
 * Returns the selected values in column order. A missing row makes `get` return undefined, and
 * `Object.values` then throws, so a lost record fails the test.
 */
const col = (db: DB, sql: string, id: number) => Object.values(db.prepare(sql).get(id) as object);

test("an old database with clashing ids moves its staff above the managers, with every link that names them", () => {
  const db = oldDatabase();
  const f = clashingAccount(db);
  migrate(db);

  // Staff ids moved up by the managers' highest id ever handed out (3).
  const names = db.prepare("SELECT id, name FROM staff ORDER BY id").all();
  expect(names).toEqual([
    { id: 4, name: "Cook Ali" },
    { id: 5, name: "Cleaner Sana" },
    { id: 6, name: "Guard Umar" },
  ]);
  expect(db.prepare("SELECT id FROM managers ORDER BY id").all()).toEqual([{ id: 1 }, { id: 2 }]);
  expect(db.prepare("SELECT * FROM member_branches ORDER BY member_kind, member_id, position").all()).toEqual([
    { member_kind: "manager", member_id: 1, branch_id: f.b1, position: 0 },
    { member_kind: "staff", member_id: 4, branch_id: f.b1, position: 0 },
    { member_kind: "staff", member_id: 5, branch_id: f.b1, position: 0 },
    { member_kind: "staff", member_id: 5, branch_id: f.b2, position: 1 },
    { member_kind: "staff", member_id: 6, branch_id: f.b2, position: 0 },
  ]);
  // A branch's manager id names a manager first; one only a staff member holds moves with them.
  const manager = "SELECT manager_staff_id FROM branches WHERE id = ?";
  expect([col(db, manager, f.b1), col(db, manager, f.b2)]).toEqual([[1], [6]]);

  const payee = "SELECT staff_id FROM staff_payments WHERE id = ?";
  const paidTo = Object.fromEntries(Object.entries(f.payments).map(([k, id]) => [k, col(db, payee, id)[0]]));
  // The `gone` payment names id 9, which nobody holds any more. It lies above the offset of 3, so
  // it can only have been a staff id and becomes 9 + 3 = 12.
  expect(paidTo).toEqual({ manager: 1, cook: 4, cleanerLast: 5, cleanerBranch: 5, untold: 1, guard: 6, gone: 12 });
  const vendee = "SELECT staff_id FROM expenses WHERE id = ?";
  const expensed = Object.fromEntries(Object.entries(f.expenses).map(([k, id]) => [k, col(db, vendee, id)[0]]));
  expect(expensed).toEqual({ manager: 1, cook: 4, cleaner: 5, unknown: 1 });

  const request = "SELECT requester_id, assigned_staff_id FROM maintenance_requests WHERE id = ?";
  expect(col(db, request, f.maintenance.byStaff)).toEqual([4, 5]);
  expect(col(db, request, f.maintenance.byTenant)).toEqual([1, null]);

  // New people of either kind take ids above every id handed out (staff reached 9 + 3).
  const m = addManager(db, { owner_id: f.owner, name: "New M", join_date: DAY });
  const s = addStaff(db, { owner_id: f.owner, name: "New S", join_date: DAY });
  const m2 = addManager(db, { owner_id: f.owner, name: "New M2", join_date: DAY });
  // Both counters start at 12. Each insert's trigger lifts the other table's counter, so the ids
  // run 13, 14, 15 across the two tables.
  expect([m, s, m2]).toEqual([13, 14, 15]);
  // Running the migrations again changes nothing.
  migrate(db);
  // A second move would have turned 4 into a higher id. Id 14 is the staff member added above; 13
  // and 15 are managers.
  expect(db.prepare("SELECT id FROM staff ORDER BY id").all()).toEqual([4, 5, 6, 14].map((id) => ({ id })));
});

test.each([
  ["an empty database", () => undefined],
  [
    "managers only",
    (db: DB) => {
      db.prepare("INSERT INTO users (id, email, created_at, updated_at) VALUES ('u1', 'a@x.pk', ?, ?)").run(DAY, DAY);
      // Manager 1 makes the offset 1, and with no staff both counters end at 1, so the next person
      // gets id 2.
      person(db, "managers", 1, "u1", { name: "M" });
    },
  ],
])("%s migrates, and then the two kinds never share an id", (_name, fill) => {
  const db = oldDatabase();
  fill(db as DB);
  migrate(db);
  // The managers-only case has already inserted this user, so IGNORE skips the duplicate key
  // there, while the empty case gets the owner its new rows refer to.
  db.prepare("INSERT OR IGNORE INTO users (id, email, created_at, updated_at) VALUES ('u1', 'a@x.pk', ?, ?)").run(
    DAY,
    DAY,
  );
  // The kinds alternate so that the triggers are exercised in both directions. From an empty
  // database the ids are 1, 2 and 3; without the triggers the first staff member and the first
  // manager would both get 1.
  const ids = [
    addStaff(db, { owner_id: "u1", name: "S", join_date: DAY }),
    addManager(db, { owner_id: "u1", name: "M", join_date: DAY }),
    addStaff(db, { owner_id: "u1", name: "S", join_date: DAY }),
  ];
  expect(new Set(ids).size).toBe(3);
  // The set above covers just the three new ids; this join also takes in people who were there
  // before the migration.
  const clash = db.prepare("SELECT COUNT(*) AS n FROM managers m JOIN staff s ON s.id = m.id").get();
  expect(clash).toEqual({ n: 0 });
});
