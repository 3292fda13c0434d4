// Managers and staff members draw their ids from one sequence, so an id names one person:
// salary payments, salary expenses and branch links carry the id alone.
import type { DB } from "./types";

/**
 * Each insert into one table moves the other table's AUTOINCREMENT counter up to the new id,
 * so the next id of either table is above every id either has handed out. Every insert takes
 * part, the seed's and the fixtures' included.
 */
export const SHARED_MEMBER_SEQUENCE_SQL = ["managers", "staff"]
  .map((table) => {
    const other = table === "managers" ? "staff" : "managers";
    return `
CREATE TRIGGER ${table}_share_ids AFTER INSERT ON ${table} BEGIN
  INSERT INTO sqlite_sequence (name, seq) SELECT '${other}', 0
    WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = '${other}');
  UPDATE sqlite_sequence SET seq = NEW.id WHERE name = '${other}' AND seq < NEW.id;
END;`;
  })
  .join("\n");

type Kind = "manager" | "staff";

interface Person {
  name: string;
  branchIds: number[];
  lastPayment: string | null;
}

const seqOf = (db: DB, table: string) =>
  Number(
    (
      db
        .prepare(
          `SELECT MAX(COALESCE((SELECT seq FROM sqlite_sequence WHERE name = ?), 0), COALESCE(MAX(id), 0)) AS n
         FROM ${table}`,
        )
        .get(table) as { n: number }
    ).n,
  );

/** A payment's mark, to match it with the last payment a person's row remembers. */
const paymentMark = (paisa: number | null, day: string | null, month: string | null) =>
  paisa === null || day === null ? null : `${paisa}|${day}|${month}`;

function peopleOf(db: DB, kind: Kind): Map<string, Person> {
  const rows = db
    .prepare(
      kind === "manager"
        ? `SELECT id, owner_id, name, current_branch_id AS branch_id, last_payment_amount_paisa AS paisa,
             last_payment_date AS day, last_payment_month AS month FROM managers`
        : `SELECT id, owner_id, name, branch_id, last_payment_amount_paisa AS paisa,
             last_payment_date AS day, last_payment_month AS month FROM staff`,
    )
    .all() as {
    id: number;
    owner_id: string;
    name: string;
    branch_id: number | null;
    paisa: number | null;
    day: string | null;
    month: string | null;
  }[];
  const assigned = db.prepare("SELECT member_id, branch_id FROM member_branches WHERE member_kind = ?").all(kind) as {
    member_id: number;
    branch_id: number;
  }[];
  const out = new Map<string, Person>();
  const byId = new Map<number, Person>();
  for (const r of rows) {
    const p = {
      name: r.name,
      branchIds: r.branch_id === null ? [] : [r.branch_id],
      lastPayment: paymentMark(r.paisa, r.day, r.month),
    };
    out.set(`${r.owner_id}|${r.id}`, p);
    byId.set(r.id, p);
  }
  for (const a of assigned) byId.get(a.member_id)?.branchIds.push(a.branch_id);
  return out;
}

/** What one stored record says about the person it was meant for. */
interface Clues {
  vendor?: string | null;
  description?: string | null;
  branchId?: number | null;
  mark?: string | null;
  /** The kind of a salary expense of the same payment, once resolved. */
  expenseKind?: Kind | null;
}

function clueFor(c: Clues, m: Person, s: Person): Kind | null {
  if (c.expenseKind) return c.expenseKind;
  const named = (p: Person) =>
    (c.vendor ?? "") === p.name || (c.description ?? "").startsWith(`Salary payment for ${p.name} - `);
  const tests: ((p: Person) => boolean)[] = [
    named,
    (p) => c.mark != null && c.mark === p.lastPayment,
    (p) => c.branchId != null && p.branchIds.includes(c.branchId),
  ];
  for (const t of tests) {
    const [isM, isS] = [t(m), t(s)];
    if (isM !== isS) return isM ? "manager" : "staff";
  }
  return null;
}

/**
 * Gives managers and staff members one id space. Staff ids move up by the managers' highest
 * id ever handed out, with every link that names a staff member. A record that names an id
 * both a manager and a staff member of its account hold goes to the one its copied name,
 * its amount and day, or its branch points at, and to the manager when nothing tells them
 * apart (as a branch's manager id always read). Runs inside the migration's transaction.
 */
export function shareMemberIds(db: DB): void {
  const offset = seqOf(db, "managers");
  const next = seqOf(db, "staff") + offset;
  const managers = peopleOf(db, "manager");
  const staff = peopleOf(db, "staff");

  /** The new id of a reference to `id` in an account, by what the record says. */
  const resolve = (owner: string, id: number, clues: Clues): { id: number; kind: Kind | null } => {
    const m = managers.get(`${owner}|${id}`);
    const s = staff.get(`${owner}|${id}`);
    if (m && s) return clueFor(clues, m, s) === "staff" ? { id: id + offset, kind: "staff" } : { id, kind: "manager" };
    if (m) return { id, kind: "manager" };
    if (s) return { id: id + offset, kind: "staff" };
    // Nobody of the account holds it: only a staff member's id can lie above the managers'.
    return { id: id > offset ? id + offset : id, kind: null };
  };

  const expenses = db
    .prepare(
      `SELECT e.id, b.owner_id, e.staff_id, e.vendor, e.description, e.branch_id, e.amount_paisa, e.date, e.salary_month
       FROM expenses e JOIN branches b ON b.id = e.branch_id WHERE e.staff_id IS NOT NULL`,
    )
    .all() as {
    id: number;
    owner_id: string;
    staff_id: number;
    vendor: string | null;
    description: string;
    branch_id: number;
    amount_paisa: number;
    date: string;
    salary_month: string | null;
  }[];
  const setExpense = db.prepare("UPDATE expenses SET staff_id = ? WHERE id = ?");
  const expenseKinds = new Map<string, Kind | null>();
  for (const e of expenses) {
    const mark = paymentMark(e.amount_paisa, e.date, e.salary_month);
    const r = resolve(e.owner_id, e.staff_id, { vendor: e.vendor, description: e.description, mark });
    setExpense.run(r.id, e.id);
    const key = `${e.owner_id}|${e.staff_id}|${mark}`;
    // Two expenses of one payment that disagree tell nothing.
    expenseKinds.set(key, expenseKinds.has(key) && expenseKinds.get(key) !== r.kind ? null : r.kind);
  }

  const payments = db
    .prepare("SELECT id, owner_id, staff_id, branch_id, amount_paisa, payment_date, month_year FROM staff_payments")
    .all() as {
    id: number;
    owner_id: string;
    staff_id: number;
    branch_id: number | null;
    amount_paisa: number;
    payment_date: string;
    month_year: string;
  }[];
  const setPayment = db.prepare("UPDATE staff_payments SET staff_id = ? WHERE id = ?");
  for (const p of payments) {
    const mark = paymentMark(p.amount_paisa, p.payment_date, p.month_year);
    const expenseKind = expenseKinds.get(`${p.owner_id}|${p.staff_id}|${mark}`) ?? null;
    setPayment.run(resolve(p.owner_id, p.staff_id, { branchId: p.branch_id, mark, expenseKind }).id, p.id);
  }

  const ownedRefs: [string, string][] = [
    ["branches", "SELECT id, owner_id, manager_staff_id AS ref FROM branches WHERE manager_staff_id IS NOT NULL"],
    [
      "invoices",
      "SELECT i.id, b.owner_id, i.staff_id AS ref FROM invoices i JOIN branches b ON b.id = i.branch_id WHERE i.staff_id IS NOT NULL",
    ],
  ];
  for (const [table, sql] of ownedRefs) {
    const column = table === "branches" ? "manager_staff_id" : "staff_id";
    const set = db.prepare(`UPDATE ${table} SET ${column} = ? WHERE id = ?`);
    for (const r of db.prepare(sql).all() as { id: number; owner_id: string; ref: number }[]) {
      set.run(resolve(r.owner_id, r.ref, {}).id, r.id);
    }
  }

  // These name staff members alone. Negative first, so no moved key meets one not yet moved.
  db.prepare(
    `UPDATE maintenance_requests SET requester_id = requester_id + @offset WHERE requester_type = 'staff'`,
  ).run({ offset });
  db.prepare(
    "UPDATE maintenance_requests SET assigned_staff_id = assigned_staff_id + @offset WHERE assigned_staff_id IS NOT NULL",
  ).run({ offset });
  db.prepare("UPDATE member_branches SET member_id = -(member_id + @offset) WHERE member_kind = 'staff'").run({
    offset,
  });
  db.prepare("UPDATE member_branches SET member_id = -member_id WHERE member_kind = 'staff'").run();
  db.prepare("UPDATE staff SET id = -(id + @offset)").run({ offset });
  db.prepare("UPDATE staff SET id = -id").run();

  for (const table of ["managers", "staff"]) {
    db.prepare("DELETE FROM sqlite_sequence WHERE name = ?").run(table);
    db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)").run(table, next);
  }
}
