// Plain inserts of stored records, shared by the demo seed and test fixtures. They check
// nothing beyond the table constraints: the endpoints do the checking.
import type { DB } from "./types";
import { invoiceStatus } from "../records/invoiceStatus";

/**
 * Fixed moment for rows that bring no time of their own, so fixtures come out the same on each
 * run.
 */
const STAMP = "2026-01-01T00:00:00Z";

/**
 * Prepared statements by connection, then by SQL text. The weak keys let a database that is no
 * longer used be collected together with its statements.
 */
const statements = new WeakMap<DB, Map<string, ReturnType<DB["prepare"]>>>();

/**
 * Takes the column list from the row's own keys, so a key left out gets the table's default, while
 * an explicit null is stored as null. Values are bound, but the table and key names become part of
 * the SQL text and have to be real column names.
 */
function insert(db: DB, table: string, row: object): number {
  const keys = Object.keys(row);
  const sql = `INSERT INTO ${table} (${keys.join(", ")}) VALUES (${keys.map((k) => `@${k}`).join(", ")})`;
  let cache = statements.get(db);
  if (!cache) statements.set(db, (cache = new Map()));
  let stmt = cache.get(sql);
  if (!stmt) cache.set(sql, (stmt = db.prepare(sql)));
  // The driver types the row id as number or bigint; callers get a plain number to use as a
  // foreign key.
  return Number(stmt.run(row).lastInsertRowid);
}

/** Creation and edit moments; the seed sets real ones, fixtures take a fixed default. */
export interface Stamps {
  created_at?: string;
  updated_at?: string;
}

/**
 * The row is spread last, so a caller's own moments win over STAMP. With edited = false no
 * updated_at is added, because insert would then name that column in the statement.
 */
const stamped = (row: object, edited = true): object => ({
  created_at: STAMP,
  ...(edited ? { updated_at: STAMP } : {}),
  ...row,
});

export interface NewBranch extends Stamps {
  owner_id: string;
  name: string;
  location: string;
  phone?: string | null;
  email?: string | null;
  status?: string;
  capacity?: number;
  manager_staff_id?: number | null;
  manager?: string | null;
  established_date?: string;
}
/**
 * Without a date of its own a branch is established on the first ten characters of STAMP,
 * 2026-01-01.
 */
export const addBranch = (db: DB, r: NewBranch) =>
  insert(db, "branches", stamped({ established_date: STAMP.slice(0, 10), ...r }));

export interface NewManager extends Stamps {
  owner_id: string;
  name: string;
  email?: string | null;
  phone?: string | null;
  department?: string | null;
  shift?: string | null;
  salary_paisa?: number;
  total_paid_paisa?: number;
  status?: string;
  salary_status?: string;
  join_date: string;
  current_branch_id?: number | null;
  last_payment_date?: string | null;
  last_payment_amount_paisa?: number | null;
  last_payment_month?: string | null;
}
export const addManager = (db: DB, r: NewManager) => insert(db, "managers", stamped({ role: "Manager", ...r }));

/**
 * Staff share the manager's fields but name their branch in branch_id, so current_branch_id is
 * taken out.
 */
export interface NewStaff extends Omit<NewManager, "current_branch_id"> {
  role?: string | null;
  branch_id?: number | null;
}
/**
 * The staff row goes in first because the member_branches rows need its id. The order of assigned
 * is kept as position: [7, 3] stores branch 7 at 0 and branch 3 at 1. An empty list adds no such
 * rows.
 */
export function addStaff(db: DB, r: NewStaff, assigned: number[] = []): number {
  const id = insert(db, "staff", stamped({ ...r }));
  assigned.forEach((branchId, position) =>
    db
      .prepare("INSERT INTO member_branches (member_kind, member_id, branch_id, position) VALUES ('staff', ?, ?, ?)")
      .run(id, branchId, position),
  );
  return id;
}

export const addRoomType = (db: DB, r: { branch_id: number; name: string; capacity: number; created_at?: string }) =>
  insert(db, "room_types", stamped(r, false));

export interface NewRoom extends Stamps {
  branch_id: number;
  room_type_id: number;
  name: string;
  block: string;
  capacity: number;
  status?: string;
}
export const addRoom = (db: DB, r: NewRoom) => insert(db, "rooms", stamped(r));

export interface NewTenant extends Stamps {
  branch_id: number;
  name: string;
  phone: string;
  starting_date: string;
  roll_no?: string | null;
  room_id?: number | null;
  room_name?: string | null;
  type?: string;
  mess_type?: string;
  status?: string;
  room_rent_paisa?: number;
  security_paisa?: number;
  admission_fee_paisa?: number;
  cnic?: string | null;
  father_name?: string | null;
  profession?: string | null;
  company_institute?: string | null;
  permanent_address?: string | null;
  current_address?: string | null;
  emergency_contact_name?: string | null;
  emergency_contact_phone?: string | null;
  emergency_contact_relation?: string | null;
}
export const addTenant = (db: DB, r: NewTenant) =>
  insert(db, "tenants", stamped({ type: "Monthly", mess_type: "With Mess", ...r }));

export interface NewInvoice extends Stamps {
  branch_id: number;
  student_id: number;
  student_name: string;
  room_name?: string | null;
  type: string;
  amount_paisa: number;
  due_date?: string | null;
  generated_date: string;
  description?: string;
}

/** An invoice with its ledger rows; paid total and status follow the payments given. */
export function addInvoice(db: DB, r: NewInvoice, payments: { amount_paisa: number; on: string }[] = []): number {
  // Payments of 4000 and 3000 give 7000; with no payments the total is 0.
  const paid = payments.reduce((n, p) => n + p.amount_paisa, 0);
  const status = invoiceStatus(r.amount_paisa, paid);
  // paid_paisa and status follow ...r, so the computed values win even if the row carries its own.
  const id = insert(
    db,
    "invoices",
    stamped({ invoice_type: "student", description: "", ...r, paid_paisa: paid, status }),
  );
  // Each payment is written to both tables with the same amount and day, so each table adds up to
  // the invoice's paid_paisa. The invoice must already exist, since its id goes into both rows and
  // into the note.
  for (const p of payments) {
    insert(db, "invoice_settlements", {
      invoice_id: id,
      branch_id: r.branch_id,
      amount_paisa: p.amount_paisa,
      settled_on: p.on,
      created_at: `${p.on}T09:00:00Z`,
    });
    insert(db, "payments", {
      invoice_id: id,
      student_id: r.student_id,
      branch_id: r.branch_id,
      amount_paisa: p.amount_paisa,
      method: "cash",
      date: p.on,
      notes: `Payment for invoice #${id}`,
      created_at: `${p.on}T09:00:00Z`,
    });
  }
  return id;
}

export interface NewExpense extends Stamps {
  branch_id: number;
  expense_category_id?: number | null;
  description: string;
  amount_paisa: number;
  date: string;
  payment_method?: string;
  status?: string;
  vendor?: string | null;
  notes?: string | null;
  staff_id?: number | null;
  is_salary_payment?: number;
  salary_month?: string | null;
}
export const addExpense = (db: DB, r: NewExpense) =>
  insert(db, "expenses", stamped({ payment_method: "cash", status: "completed", ...r }));

export interface NewGrocery extends Stamps {
  branch_id: number;
  name: string;
  category?: string | null;
  unit: string;
  current_stock: number;
  min_stock: number;
  weekly_usage?: number | null;
  initial_stock?: number | null;
  cost_paisa?: number | null;
  supplier?: string | null;
  last_purchased?: string | null;
  last_restocked?: string | null;
}
/**
 * Initial stock equals the current stock unless the caller gives one: a row with current_stock 12
 * also stores initial_stock 12.
 */
export const addGrocery = (db: DB, r: NewGrocery) =>
  insert(db, "groceries", stamped({ initial_stock: r.current_stock, ...r }));

/**
 * Takes created_at but no updated_at, hence the false passed to stamped.
 */
export const addPurchase = (
  db: DB,
  r: {
    branch_id: number;
    date: string;
    supplier?: string | null;
    items?: string | null;
    amount_paisa: number;
    status?: string;
    created_at?: string;
  },
) => insert(db, "grocery_purchases", stamped({ status: "Delivered", ...r }, false));

export interface NewMaintenance extends Stamps {
  branch_id: number;
  title: string;
  room_id: number;
  room_label?: string | null;
  priority: string;
  status?: string;
  date: string;
  requester?: string | null;
  requester_type?: string;
  requester_id: number;
  assigned_staff_id?: number | null;
  assigned_to?: string | null;
  description?: string | null;
}
/**
 * requester_id is required but its type is not: an id given alone is stored as a tenant's.
 */
export const addMaintenance = (db: DB, r: NewMaintenance) =>
  insert(db, "maintenance_requests", stamped({ status: "Open", requester_type: "Tenant", ...r }));
