// Ordered schema migrations. Each runs once, in its own transaction, at start-up.
// Append new steps; never edit a step that has shipped.
import { SHARED_MEMBER_SEQUENCE_SQL, shareMemberIds } from "./memberIds";
import type { DB } from "./types";

/**
 * One step of the schema's history: a script that changes the structure and, where rows must
 * change too, a function that runs after it. The function can therefore count on whatever the
 * script created. In step 5 the script installs the id-sharing triggers before `shareMemberIds`
 * renumbers the staff. That order does no harm, because the triggers fire on INSERT and the
 * renumbering uses UPDATE; the function then sets both counters itself. A failure in either part
 * has to undo both, or the database would keep a half-made step.
 */
export interface Migration {
  /**
   * Identifies the step in `schema_migrations`, so a number must not be used twice or changed once
   * a database has recorded it. Numbers must also rise in the order in which the steps depend on
   * each other: the member id test rebuilds an old database by taking every step with a version of
   * 4 or less, and that works only if those steps need nothing from a later one.
   */
  version: number;
  /**
   * A label for people reading the bookkeeping table, where it is stored beside the version. The
   * version tells steps apart, so two names may be alike without harm, but a name cannot be left
   * out: the column is NOT NULL in the table the member id test builds.
   */
  name: string;
  /**
   * May hold many statements, so it has to go through `exec`; `prepare` takes a single one, and no
   * parameters can be bound here. Leave out BEGIN and COMMIT, because the step already runs inside
   * a transaction (the BEGIN and END of a trigger body are something else). SQLite rolls back
   * CREATE and ALTER along with data, which is what makes a failed step repeatable. A statement
   * that SQLite ignores or refuses within a transaction, such as switching foreign keys off or
   * VACUUM, cannot do its work in this place.
   */
  sql: string;
  /** Moves stored data, after `sql`, in the same transaction. */
  run?: (db: DB) => void;
}

/**
 * Amounts in `_paisa` columns are whole integers, so sums stay exact. AUTOINCREMENT matters beyond
 * unique keys: it keeps the highest id handed out in `sqlite_sequence` even after deletes, and
 * step 5 reads that counter. Several links have no foreign key, among them
 * `staff_payments.staff_id`, `expenses.staff_id` and `branches.manager_staff_id`. SQLite neither
 * checks nor cascades them, so code that renumbers or deletes people must handle them itself.
 * `member_branches` stores the kind beside the id, while those columns hold the id alone. The
 * email and phone indexes are partial and enforce uniqueness just on rows their WHERE accepts.
 */
const core = `
CREATE TABLE users (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL DEFAULT '' COLLATE NOCASE,
  phone TEXT NULL,
  password_hash TEXT NULL,
  full_name TEXT,
  hostel_name TEXT,
  avatar_url TEXT NULL,
  email_confirmed_at TEXT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE UNIQUE INDEX users_email ON users(email COLLATE NOCASE) WHERE email <> '';
CREATE UNIQUE INDEX users_phone ON users(phone) WHERE phone IS NOT NULL;

CREATE TABLE sessions (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  access_token_hash TEXT UNIQUE NOT NULL,
  access_expires_at TEXT NOT NULL,
  refresh_token_hash TEXT UNIQUE NOT NULL,
  refresh_expires_at TEXT NOT NULL,
  revoked_at TEXT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX sessions_user ON sessions(user_id);

CREATE TABLE one_time_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  purpose TEXT NOT NULL CHECK (purpose IN ('signup','phone','recovery')),
  email TEXT NULL,
  phone TEXT NULL,
  code_hash TEXT NOT NULL,
  full_name TEXT NULL,
  hostel_name TEXT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  expires_at TEXT NOT NULL,
  consumed_at TEXT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX one_time_codes_email ON one_time_codes(purpose, email);
CREATE INDEX one_time_codes_phone ON one_time_codes(purpose, phone);

CREATE TABLE reset_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at TEXT NOT NULL,
  used_at TEXT NULL
);

CREATE TABLE branches (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  location TEXT NOT NULL,
  phone TEXT NULL,
  email TEXT NULL,
  status TEXT NOT NULL DEFAULT 'Active' CHECK (status IN ('Active','Inactive','Under Maintenance')),
  capacity REAL NOT NULL DEFAULT 0 CHECK (capacity >= 0),
  manager_staff_id INTEGER NULL,
  manager TEXT NULL,
  established_date TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX branches_owner ON branches(owner_id);

CREATE TABLE managers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  email TEXT NULL,
  phone TEXT NULL,
  role TEXT NOT NULL DEFAULT 'Manager',
  department TEXT NULL,
  shift TEXT NULL,
  salary_paisa INTEGER NOT NULL DEFAULT 0 CHECK (salary_paisa >= 0),
  total_paid_paisa INTEGER NOT NULL DEFAULT 0 CHECK (total_paid_paisa >= 0),
  status TEXT NOT NULL DEFAULT 'Active' CHECK (status IN ('Active','On Leave','Inactive')),
  salary_status TEXT NOT NULL DEFAULT 'Unpaid' CHECK (salary_status IN ('Paid','Unpaid')),
  join_date TEXT NOT NULL,
  current_branch_id INTEGER NULL REFERENCES branches(id) ON DELETE SET NULL,
  last_payment_date TEXT NULL,
  last_payment_amount_paisa INTEGER NULL,
  last_payment_month TEXT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX managers_owner ON managers(owner_id);

CREATE TABLE staff (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  email TEXT NULL,
  phone TEXT NULL,
  role TEXT NULL,
  department TEXT NULL,
  shift TEXT NULL,
  salary_paisa INTEGER NOT NULL DEFAULT 0 CHECK (salary_paisa >= 0),
  total_paid_paisa INTEGER NOT NULL DEFAULT 0 CHECK (total_paid_paisa >= 0),
  status TEXT NOT NULL DEFAULT 'Active' CHECK (status IN ('Active','On Leave','Inactive')),
  salary_status TEXT NOT NULL DEFAULT 'Unpaid' CHECK (salary_status IN ('Paid','Unpaid')),
  join_date TEXT NOT NULL,
  branch_id INTEGER NULL REFERENCES branches(id) ON DELETE SET NULL,
  last_payment_date TEXT NULL,
  last_payment_amount_paisa INTEGER NULL,
  last_payment_month TEXT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX staff_owner ON staff(owner_id);

CREATE TABLE member_branches (
  member_kind TEXT NOT NULL CHECK (member_kind IN ('manager','staff')),
  member_id INTEGER NOT NULL,
  branch_id INTEGER NOT NULL REFERENCES branches(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (member_kind, member_id, branch_id)
);
CREATE INDEX member_branches_branch ON member_branches(branch_id);

CREATE TABLE staff_payments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  staff_id INTEGER NOT NULL,
  branch_id INTEGER NULL REFERENCES branches(id) ON DELETE SET NULL,
  amount_paisa INTEGER NOT NULL CHECK (amount_paisa > 0),
  month_year TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'paid',
  is_advance INTEGER NOT NULL DEFAULT 0,
  payment_date TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX staff_payments_member ON staff_payments(owner_id, staff_id, payment_date DESC, id DESC);

CREATE TABLE room_types (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  branch_id INTEGER NOT NULL REFERENCES branches(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  capacity REAL NOT NULL CHECK (capacity > 0),
  created_at TEXT NOT NULL
);
CREATE INDEX room_types_branch ON room_types(branch_id);

CREATE TABLE rooms (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  branch_id INTEGER NOT NULL REFERENCES branches(id) ON DELETE CASCADE,
  room_type_id INTEGER NOT NULL REFERENCES room_types(id),
  name TEXT NOT NULL,
  block TEXT NOT NULL,
  capacity REAL NOT NULL,
  occupied_beds INTEGER NOT NULL DEFAULT 0,
  status TEXT NOT NULL DEFAULT 'Vacant' CHECK (status IN ('Occupied','Vacant','Maintenance')),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX rooms_branch ON rooms(branch_id);
CREATE INDEX rooms_type ON rooms(room_type_id);

CREATE TABLE tenants (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  branch_id INTEGER NOT NULL REFERENCES branches(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  starting_date TEXT NOT NULL,
  roll_no TEXT NULL,
  room_id INTEGER NULL REFERENCES rooms(id) ON DELETE SET NULL,
  room_name TEXT NULL,
  type TEXT CHECK (type IN ('Monthly','Guest')),
  mess_type TEXT CHECK (mess_type IN ('With Mess','Without Mess')),
  status TEXT NOT NULL DEFAULT 'Active' CHECK (status IN ('Active','Inactive','Left')),
  room_rent_paisa INTEGER NOT NULL DEFAULT 0,
  security_paisa INTEGER NOT NULL DEFAULT 0,
  admission_fee_paisa INTEGER NOT NULL DEFAULT 0,
  cnic TEXT NULL,
  father_name TEXT NULL,
  father_cnic TEXT NULL,
  profession TEXT NULL,
  company_institute TEXT NULL,
  department TEXT NULL,
  designation TEXT NULL,
  permanent_address TEXT NULL,
  current_address TEXT NULL,
  emergency_contact_name TEXT NULL,
  emergency_contact_phone TEXT NULL,
  emergency_contact_relation TEXT NULL,
  id_card_url TEXT NULL,
  id_card_file_name TEXT NULL,
  parent_id_card_url TEXT NULL,
  parent_id_card_file_name TEXT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX tenants_branch_status ON tenants(branch_id, status);
CREATE INDEX tenants_room ON tenants(room_id);

CREATE TABLE files (
  name TEXT PRIMARY KEY,
  owner_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  tenant_id INTEGER NULL REFERENCES tenants(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('student','parent','avatar')),
  mime_type TEXT NOT NULL,
  original_name TEXT,
  size_bytes INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX files_owner ON files(owner_id);
CREATE INDEX files_tenant ON files(tenant_id);

CREATE TABLE invoices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  branch_id INTEGER NOT NULL REFERENCES branches(id) ON DELETE CASCADE,
  student_id INTEGER NOT NULL,
  student_name TEXT NOT NULL DEFAULT '',
  room_name TEXT NULL,
  type TEXT NOT NULL,
  invoice_type TEXT NOT NULL DEFAULT 'student',
  amount_paisa INTEGER NOT NULL CHECK (amount_paisa > 0),
  paid_paisa INTEGER NOT NULL DEFAULT 0 CHECK (paid_paisa >= 0),
  status TEXT NOT NULL CHECK (status IN ('unpaid','partially_paid','paid','advance_paid')),
  due_date TEXT NULL,
  generated_date TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  staff_id INTEGER NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX invoices_branch_type ON invoices(branch_id, invoice_type);
CREATE INDEX invoices_branch_generated ON invoices(branch_id, generated_date);

CREATE TABLE invoice_settlements (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  invoice_id INTEGER NOT NULL REFERENCES invoices(id) ON DELETE CASCADE,
  branch_id INTEGER NOT NULL,
  amount_paisa INTEGER NOT NULL CHECK (amount_paisa > 0),
  settled_on TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX invoice_settlements_branch ON invoice_settlements(branch_id, settled_on);
CREATE INDEX invoice_settlements_invoice ON invoice_settlements(invoice_id);

CREATE TABLE payments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  invoice_id INTEGER NOT NULL REFERENCES invoices(id) ON DELETE CASCADE,
  student_id INTEGER NOT NULL,
  branch_id INTEGER NOT NULL,
  amount_paisa INTEGER NOT NULL CHECK (amount_paisa > 0),
  method TEXT NOT NULL DEFAULT 'cash',
  date TEXT NOT NULL,
  notes TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX payments_invoice ON payments(invoice_id);

CREATE TABLE expense_categories (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  branch_id INTEGER NULL REFERENCES branches(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  description TEXT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX expense_categories_branch ON expense_categories(branch_id);

CREATE TABLE expenses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  branch_id INTEGER NOT NULL REFERENCES branches(id) ON DELETE CASCADE,
  expense_category_id INTEGER NULL REFERENCES expense_categories(id) ON DELETE SET NULL,
  description TEXT NOT NULL,
  amount_paisa INTEGER NOT NULL CHECK (amount_paisa > 0),
  date TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('completed','pending','cancelled')),
  vendor TEXT NULL,
  notes TEXT NULL,
  staff_id INTEGER NULL,
  is_salary_payment INTEGER NOT NULL DEFAULT 0,
  salary_month TEXT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX expenses_branch_date ON expenses(branch_id, date);

CREATE TABLE groceries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  branch_id INTEGER NOT NULL REFERENCES branches(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  category TEXT NULL,
  unit TEXT NOT NULL,
  current_stock REAL NOT NULL DEFAULT 0 CHECK (current_stock >= 0),
  min_stock REAL NOT NULL DEFAULT 0 CHECK (min_stock >= 0),
  weekly_usage REAL NULL,
  initial_stock REAL NULL,
  cost_paisa INTEGER NULL,
  supplier TEXT NULL,
  last_purchased TEXT NULL,
  last_restocked TEXT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX groceries_branch ON groceries(branch_id);

CREATE TABLE grocery_purchases (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  branch_id INTEGER NOT NULL REFERENCES branches(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  supplier TEXT NULL,
  items TEXT NULL,
  amount_paisa INTEGER NOT NULL DEFAULT 0 CHECK (amount_paisa >= 0),
  status TEXT NOT NULL CHECK (status IN ('Delivered','Pending')),
  created_at TEXT NOT NULL
);
CREATE INDEX grocery_purchases_branch_date ON grocery_purchases(branch_id, date);

CREATE TABLE maintenance_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  branch_id INTEGER NOT NULL REFERENCES branches(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  room_id INTEGER NOT NULL,
  room_label TEXT NULL,
  priority TEXT NOT NULL CHECK (priority IN ('High','Medium','Low')),
  status TEXT NOT NULL CHECK (status IN ('Open','In Progress','Closed')),
  date TEXT NOT NULL,
  requester TEXT NULL,
  requester_type TEXT NOT NULL CHECK (requester_type IN ('staff','Tenant')),
  requester_id INTEGER NOT NULL,
  assigned_staff_id INTEGER NULL,
  assigned_to TEXT NULL,
  description TEXT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX maintenance_requests_branch_date ON maintenance_requests(branch_id, date);

CREATE TABLE support_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  issue_type TEXT NOT NULL,
  subject TEXT NOT NULL,
  description TEXT NOT NULL,
  contact_email TEXT NOT NULL DEFAULT '',
  platform TEXT NULL,
  device TEXT NULL,
  os TEXT NULL,
  created_at TEXT NOT NULL
);
`;

/** The five categories every account shares; ids 1 to 5, new ones start at 6. */
export const BUILT_IN_CATEGORIES_SQL = `
INSERT INTO expense_categories (id, branch_id, name, description, created_at) VALUES
  (1, NULL, 'Utilities', NULL, '1970-01-01T00:00:00Z'),
  (2, NULL, 'Maintenance', NULL, '1970-01-01T00:00:00Z'),
  (3, NULL, 'Groceries', NULL, '1970-01-01T00:00:00Z'),
  (4, NULL, 'Staff Salary', NULL, '1970-01-01T00:00:00Z'),
  (5, NULL, 'Miscellaneous', NULL, '1970-01-01T00:00:00Z');
`;

/** Refresh tokens already rotated away: showing one again means it was copied, and ends its session. */
const spentRefreshTokens = `
CREATE TABLE spent_refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  expires_at TEXT NOT NULL
);
CREATE INDEX spent_refresh_tokens_session ON spent_refresh_tokens(session_id);
`;

/** The dashboard's sums read every invoice of a range from this index alone, never the table. */
const dashboardSums = `
CREATE INDEX invoices_branch_generated_sums ON invoices(branch_id, generated_date, type, amount_paisa, paid_paisa);
`;

/**
 * A refresh token shown again within a few seconds of its rotation is a second tab refreshing
 * at the same moment: it gets a session of its own in the same family (`family_id` names the
 * first session of a sign-in), and a later reuse revokes the whole family.
 */
const refreshGrace = `
ALTER TABLE spent_refresh_tokens ADD COLUMN spent_at TEXT NULL;
ALTER TABLE sessions ADD COLUMN family_id TEXT NULL;
CREATE INDEX sessions_family ON sessions(family_id);
`;

/**
 * The order carries dependencies. Step 1 creates the `sessions`, `invoices`, `managers` and
 * `staff` tables that later steps refer to, and step 4 alters the `spent_refresh_tokens` table
 * made in step 2. The built-in categories are joined to the core script, so no database has the
 * tables without them. Step 5 is the only one with a `run`. For example, with manager ids handed
 * out up to 3 and staff ids up to 9, staff 1 becomes 4, both counters are set to 12, and the next
 * person of either kind gets 13.
 */
export const migrations: Migration[] = [
  { version: 1, name: "core tables", sql: core + BUILT_IN_CATEGORIES_SQL },
  { version: 2, name: "spent refresh tokens", sql: spentRefreshTokens },
  { version: 3, name: "dashboard sums index", sql: dashboardSums },
  { version: 4, name: "refresh grace window", sql: refreshGrace },
  { version: 5, name: "one id space for managers and staff", sql: SHARED_MEMBER_SEQUENCE_SQL, run: shareMemberIds },
];
