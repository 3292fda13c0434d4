// The demo account: two branches with rooms, tenants, invoices, expenses, groceries and
// maintenance dated around the current month, so that every screen shows real content.
// `size: "large"` builds 20 branches, 2,000 tenants and 50,000 invoices for the benchmark.
//
//   npm run seed                  (replaces the demo account in DATA_DIR)
//   npm run seed -- --size large
import { randomUUID } from "node:crypto";

import { addMonths, format, getDaysInMonth } from "date-fns";

import { hashSecretSync } from "./auth/secrets";
import { openDatabase, type DB } from "./db/open";
import {
  addBranch,
  addExpense,
  addGrocery,
  addInvoice,
  addMaintenance,
  addManager,
  addPurchase,
  addRoom,
  addRoomType,
  addStaff,
  addTenant,
  type NewManager,
} from "./db/rows";
import { recomputeBranchRooms } from "./records/room";
import { dayOf, parseDay, shiftDay } from "./util/time";

export type SeedSize = "demo" | "large";

export interface SeedOptions {
  /**
   * Only the exact text "large" selects the large build; any other value, or none, gives the demo
   * size.
   */
  size?: SeedSize | string;
  /** The clock the dates are built around (milliseconds). */
  now?: number;
  /**
   * When given, email and password win over the environment. The email also decides which existing
   * account is deleted and replaced.
   */
  email?: string;
  password?: string;
}

export interface SeedResult {
  email: string;
  userId: string;
  branches: number;
  tenants: number;
  invoices: number;
}

/** The demo sign-in; both are settings so that a deployment can change them. */
export function demoCredentials(env: NodeJS.ProcessEnv = process.env) {
  // An environment variable that is set but empty counts as unset here, because || skips empty
  // text as well as undefined. passwordIsDefault follows the same rule, and printCredentials uses
  // it to decide whether the password may be shown.
  return {
    email: (env.DEMO_EMAIL || "demo@dormivanta.app").trim().toLowerCase(),
    password: env.DEMO_PASSWORD || "Demo@1234",
    passwordIsDefault: !env.DEMO_PASSWORD,
  };
}

// A small deterministic generator, so that every seed of the same day looks the same.
function generator(seed: number) {
  // The state is kept as an unsigned 32-bit number. All draws of one seed come from this single
  // state, so adding, removing or reordering a draw changes every value drawn after it.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies within 32 bits; an ordinary product could exceed what a double holds
    // exactly and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the result unsigned, and dividing by 2 to the power 32 puts it in
    // the range from 0 up to but not including 1. That keeps the index in `pick` inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends can come up: int(1, 8) with a draw of 0.99 gives 1 + floor(7.92) = 8.
    int: (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1)),
    pick: <T>(list: readonly T[]) => list[Math.floor(next() * list.length)],
  };
}
type Rand = ReturnType<typeof generator>;

/**
 * The order matters: staff and fathers take their names from the first 18 entries through slice(0,
 * 18), so a new name placed among those joins that group and pushes the eighteenth out of it.
 */
const FIRST = [
  "Ali",
  "Usman",
  "Hamza",
  "Bilal",
  "Saad",
  "Hassan",
  "Ahmed",
  "Zain",
  "Fahad",
  "Omar",
  "Imran",
  "Danish",
  "Faisal",
  "Junaid",
  "Asad",
  "Shoaib",
  "Waqas",
  "Adeel",
  "Ayesha",
  "Fatima",
  "Sana",
  "Hira",
  "Mahnoor",
  "Zainab",
  "Maryam",
  "Iqra",
  "Amna",
  "Rabia",
];
const LAST = [
  "Khan",
  "Ahmed",
  "Malik",
  "Sheikh",
  "Butt",
  "Qureshi",
  "Chaudhry",
  "Raza",
  "Hussain",
  "Siddiqui",
  "Iqbal",
  "Mirza",
  "Javed",
  "Abbasi",
];
/**
 * Repeats act as weights: three of the six entries are Student, so about half of the tenants get
 * it.
 */
const PROFESSIONS = ["Student", "Student", "Student", "Working Professional", "Business Owner", "Self-Employed"];
const INSTITUTES = [
  "University of the Punjab",
  "LUMS",
  "FAST NUCES",
  "NED University",
  "IBA Karachi",
  "Systems Ltd",
  "Jazz",
  "HBL",
];
const CITIES = [
  "Lahore",
  "Karachi",
  "Islamabad",
  "Rawalpindi",
  "Faisalabad",
  "Multan",
  "Peshawar",
  "Quetta",
  "Sialkot",
  "Hyderabad",
];
/**
 * buildRooms picks from this list by position, 0 to 3, so reordering it changes which rooms get
 * which type. Rents are in rupees.
 */
const TYPES = [
  { name: "Single", capacity: 1, rent: 25_000 },
  { name: "Double", capacity: 2, rent: 18_000 },
  { name: "Triple", capacity: 3, rent: 15_000 },
  { name: "Quad", capacity: 4, rent: 12_000 },
];
/**
 * stockGroceries singles out entries 1, 6 and 9 by position as the low and the empty ones, so
 * inserting a row above them moves the shortage to other items.
 */
const GROCERIES = [
  { name: "Basmati Rice", category: "Grains", unit: "kg", min: 25, weekly: 18, price: 380 },
  { name: "Wheat Flour (Atta)", category: "Grains", unit: "kg", min: 40, weekly: 30, price: 140 },
  { name: "Masoor Daal", category: "Pulses", unit: "kg", min: 8, weekly: 6, price: 320 },
  { name: "Chana Daal", category: "Pulses", unit: "kg", min: 8, weekly: 5, price: 290 },
  { name: "Cooking Oil", category: "Cooking Essentials", unit: "L", min: 15, weekly: 10, price: 560 },
  { name: "Sugar", category: "Cooking Essentials", unit: "kg", min: 10, weekly: 7, price: 150 },
  { name: "Onions", category: "Vegetables", unit: "kg", min: 15, weekly: 12, price: 120 },
  { name: "Tomatoes", category: "Vegetables", unit: "kg", min: 10, weekly: 9, price: 160 },
  { name: "Red Chilli Powder", category: "Spices", unit: "g", min: 500, weekly: 300, price: 2 },
  { name: "Milk", category: "Dairy", unit: "L", min: 20, weekly: 35, price: 200 },
  { name: "Tea Leaves", category: "Cooking Essentials", unit: "packets", min: 6, weekly: 4, price: 450 },
  { name: "Eggs", category: "Dairy", unit: "dozen", min: 10, weekly: 12, price: 330 },
];
const SUPPLIERS = ["Al-Fatah Wholesale", "Metro Cash & Carry", "Imtiaz Traders", "Rehman Kiryana"];
/**
 * The position sets the age of a request: the first is 2 days old and each next one 3 days older.
 */
const MAINTENANCE = [
  { title: "Ceiling fan not working", priority: "High", status: "Open" },
  { title: "Leaking bathroom tap", priority: "Medium", status: "In Progress" },
  { title: "Window latch broken", priority: "Low", status: "Open" },
  { title: "Geyser not heating", priority: "High", status: "Closed" },
  { title: "Wi-Fi router keeps dropping", priority: "Medium", status: "Open" },
];

interface BranchPlan {
  name: string;
  code: string;
  city: string;
  address: string;
  rooms: number;
  tenants: number;
  /** Months of rent invoices, the current one included. */
  months: number;
  /**
   * Does more than its name says. It also turns on the three recent tenants and the one without a
   * room, the monthly plumbing, the internet bills and the cancelled expense. The large size
   * leaves it off, which keeps its invoice count at exactly one per tenant and month.
   */
  deposits: boolean;
  managerId: number;
  managerName: string;
  managerSalary: number;
}

interface Built {
  tenants: number;
  invoices: number;
}

/**
 * Money is stored in paisa, 100 to the rupee. Rounding keeps the stored value a whole number.
 */
const rupees = (n: number) => Math.round(n * 100);
const cnic = (r: Rand) => `${r.int(35000, 42999)}-${r.int(1000000, 9999999)}-${r.int(1, 9)}`;
const phone = (r: Rand) => `+923${r.int(0, 4)}${r.int(10000000, 99999999)}`;

/**
 * The day is replaced by 01 before the months are subtracted, so the result is the first of a
 * month for any day: "2026-03-31" with back 1 gives "2026-02-01". With back 0 it is the first of
 * the current month.
 */
function monthStart(today: string, back: number): string {
  return format(addMonths(parseDay(today.slice(0, 8) + "01"), -back), "yyyy-MM-dd");
}

/** A day of the month that starts on `first`, never after today. */
function dayIn(first: string, day: number, today: string): string | null {
  // A day beyond the month's length becomes its last day, so day 31 of a 28-day February gives the
  // 28th. Day 1 is `first` itself, hence the minus one.
  const d = shiftDay(first, Math.min(day, getDaysInMonth(parseDay(first))) - 1);
  // Dates in yyyy-MM-dd form sort as text in calendar order, so a plain comparison is enough. Null
  // tells the caller that the day has not come yet.
  return d <= today ? d : null;
}

/**
 * Makes the columns common to managers and staff. seedDemo supplies it, because the owner's id and
 * the account's dates are known there.
 */
type MemberOf = (name: string, salary: number) => NewManager;

/** What every part of one branch's seed is made with. */
interface BranchSeed {
  db: DB;
  owner: string;
  plan: BranchPlan;
  today: string;
  /**
   * One generator is handed through all branches, so the values of the second branch depend on how
   * many draws the first one made.
   */
  r: Rand;
  branchId: number;
  /** The day the branch opened, a few months before its first invoice. */
  opened: string;
}

interface SeedRoom {
  id: number;
  name: string;
  capacity: number;
  rent: number;
  /**
   * Beds still open while tenants are being seated. This lives in memory only and is counted down
   * by addSeedTenant; it starts at 0 for the room under maintenance.
   */
  free: number;
}

interface Payee {
  id: number;
  name: string;
  salary: number;
  role: string;
}

/**
 * The steps depend on each other: the branch must exist before its staff and rooms, tenants need
 * the rooms, salaries need the payroll, and the maintenance requests read the tenants back from
 * the database.
 */
function buildBranch(db: DB, owner: string, plan: BranchPlan, today: string, r: Rand, member: MemberOf): Built {
  // For a plan of 3 months and a current month of March 2026 this is 2025-10-01, while the first
  // rent invoice is dated 2026-01-01.
  const opened = monthStart(today, plan.months + 2);
  const branchId = openBranch(db, owner, plan, r, opened);
  const c: BranchSeed = { db, owner, plan, today, r, branchId, opened };
  const staff = hireStaff(c, member);
  // The manager is already in the database, added by seedDemo, and joins the list here so that
  // spendMonth pays everyone in the same way.
  const payroll: Payee[] = [
    { id: plan.managerId, name: plan.managerName, salary: plan.managerSalary, role: "Manager" },
    ...staff,
  ];
  const rooms = buildRooms(c);

  let invoices = 0;
  const names = new Set<string>();
  // The same rooms and names are passed for each tenant, so beds run down and used names pile up
  // across the loop.
  for (let i = 0; i < plan.tenants; i++) invoices += seatTenant(c, i, rooms, names);
  // The rooms were inserted before anyone lived in them, so this has to wait until the last tenant
  // is written.
  recomputeBranchRooms(db, branchId);

  // Expenses, grocery purchases and salaries of every invoiced month.
  for (let back = plan.months - 1; back >= 0; back--) spendMonth(c, back, payroll);
  stockGroceries(c);
  logMaintenance(c, staff);
  return { tenants: plan.tenants, invoices };
}

function openBranch(db: DB, owner: string, plan: BranchPlan, r: Rand, opened: string): number {
  const branchId = addBranch(db, {
    owner_id: owner,
    name: plan.name,
    location: plan.address,
    phone: phone(r),
    email: `${plan.code.toLowerCase()}@dormivanta.app`,
    manager_staff_id: plan.managerId,
    manager: plan.managerName,
    established_date: opened,
    created_at: `${opened}T08:00:00Z`,
    updated_at: `${opened}T08:00:00Z`,
  });
  // The null check leaves a manager who already has a current branch where they are, so the
  // statement fills a gap and does not move anyone.
  db.prepare("UPDATE managers SET current_branch_id = ? WHERE id = ? AND current_branch_id IS NULL").run(
    branchId,
    plan.managerId,
  );
  return branchId;
}

/** The cook, the cleaner and the handyman of the branch. */
function hireStaff({ db, r, branchId }: BranchSeed, member: MemberOf): Payee[] {
  // The three entries are built in full before the mapping starts, so all the names are drawn
  // before `member` draws the phone numbers. The role is set after the spread of `member`, and the
  // id returned by addStaff completes the payroll entry.
  return [
    { role: "Cook", name: `${r.pick(FIRST.slice(0, 18))} ${r.pick(LAST)}`, salary: 30_000 },
    { role: "Cleaner", name: `${r.pick(FIRST.slice(0, 18))} ${r.pick(LAST)}`, salary: 22_000 },
    { role: "Maintenance", name: `${r.pick(FIRST.slice(0, 18))} ${r.pick(LAST)}`, salary: 28_000 },
  ].map((m) => ({
    ...m,
    id: addStaff(db, { ...member(m.name, m.salary), role: m.role, branch_id: branchId }, [branchId]),
  }));
}

/** The room types and rooms, the last room under maintenance; the branch's capacity is their beds. */
function buildRooms({ db, plan, today, branchId, opened }: BranchSeed): SeedRoom[] {
  const types = TYPES.map((t) => ({
    ...t,
    id: addRoomType(db, { branch_id: branchId, name: t.name, capacity: t.capacity, created_at: `${opened}T08:00:00Z` }),
  }));
  const rooms: SeedRoom[] = [];
  let beds = 0;
  for (let i = 0; i < plan.rooms; i++) {
    // The checks run in order, so the first match wins: a multiple of 7 is a Single, then a
    // multiple of 3 a Quad, then an even number a Triple, and the rest are Doubles. Room 6 is thus
    // a Quad, though it is even. Ten rooms give 1+2+3+4+3+2+4+1+3+4 = 27 beds.
    const t = types[i % 7 === 0 ? 0 : i % 3 === 0 ? 3 : i % 2 === 0 ? 2 : 1];
    // Ten rooms make a block: i = 0 is A-101, i = 9 is A-110 and i = 12 is B-103.
    const block = String.fromCharCode(65 + Math.floor(i / 10));
    const name = `${block}-${101 + (i % 10)}`;
    const maintenance = i === plan.rooms - 1;
    const id = addRoom(db, {
      branch_id: branchId,
      room_type_id: t.id,
      name,
      block,
      capacity: t.capacity,
      status: maintenance ? "Maintenance" : "Vacant",
      created_at: `${opened}T08:00:00Z`,
      updated_at: maintenance ? `${shiftDay(today, -6)}T10:00:00Z` : `${opened}T08:00:00Z`,
    });
    // The room under maintenance counts towards the branch's capacity, although its free beds are
    // set to 0 so that nobody is seated there. With the ten rooms above, 27 beds are counted and
    // 23 can be filled.
    beds += t.capacity;
    rooms.push({ id, name, capacity: t.capacity, rent: t.rent, free: maintenance ? 0 : t.capacity });
  }
  db.prepare("UPDATE branches SET capacity = ? WHERE id = ?").run(beds, branchId);
  return rooms;
}

interface SeatedTenant {
  id: number;
  name: string;
  /**
   * Null for a tenant who left, for the one seeded without a room, and for anyone who finds every
   * bed taken.
   */
  room: SeedRoom | null;
  starting: string;
  rent: number;
  left: boolean;
  inactive: boolean;
  /** Admitted in the last weeks, with the admission's three invoices. */
  recent: boolean;
}

/** The i-th tenant and their invoices; answers how many invoices were raised. */
function seatTenant(c: BranchSeed, i: number, rooms: SeedRoom[], names: Set<string>): number {
  const tenant = addSeedTenant(c, i, rooms, names);
  // Billing comes second because the invoices carry the tenant's id, name and room.
  return billTenant(c, i, tenant);
}

function addSeedTenant({ db, plan, today, r, branchId }: BranchSeed, i: number, rooms: SeedRoom[], names: Set<string>) {
  const first = FIRST[(i * 7 + plan.code.length) % FIRST.length];
  let name = `${first} ${r.pick(LAST)}`;
  // A name already used in this branch is drawn again, up to 20 times; after that a repeat is
  // accepted, so the loop is sure to end.
  for (let tries = 0; names.has(name) && tries < 20; tries++) name = `${r.pick(FIRST)} ${r.pick(LAST)}`;
  names.add(name);
  // The 17th tenant and every 17th after that has left. In the demo this touches only the branch
  // with 22 tenants, at i = 16, since the other stops at i = 14.
  const left = i % 17 === 16;
  const inactive = !left && i % 23 === 22;
  // The last three tenants of a plan with deposits are recent ones: i = 19, 20 and 21 out of 22.
  // The very last of them also gets no room.
  const recent = plan.deposits && i >= plan.tenants - 3;
  const roomless = plan.deposits && i === plan.tenants - 1;
  // The first room with an open bed is taken, so rooms fill one after another in building order,
  // and empty ones gather at the end. Tenants who left skip this and use up no bed.
  const room = left || roomless ? null : (rooms.find((x) => x.free > 0) ?? null);
  if (room) room.free -= 1;
  // A recent tenant started 3 to 35 days ago. The others started at least 10 days before the month
  // that precedes the first rent invoice, so every invoiced month falls after their start.
  const starting = recent ? shiftDay(today, -r.int(3, 35)) : shiftDay(monthStart(today, plan.months), -r.int(10, 200));
  // Tenants without a room, those who left included, are still billed and need some rent to be
  // billed for.
  const rent = room?.rent ?? 15_000;
  const profession = r.pick(PROFESSIONS);
  // The second word of the tenant's name is reused for the father and the emergency contact, so
  // that the family shares a surname. This relies on names being exactly two words.
  const id = addTenant(db, {
    branch_id: branchId,
    name,
    phone: phone(r),
    starting_date: starting,
    roll_no: `${plan.code}${i + 1}`,
    room_id: room?.id ?? null,
    room_name: room?.name ?? null,
    type: i % 11 === 10 ? "Guest" : "Monthly",
    mess_type: i % 4 === 3 ? "Without Mess" : "With Mess",
    status: left ? "Left" : inactive ? "Inactive" : "Active",
    room_rent_paisa: rupees(rent),
    security_paisa: rupees(10_000),
    admission_fee_paisa: rupees(2_000),
    cnic: cnic(r),
    father_name: `${r.pick(FIRST.slice(0, 18))} ${name.split(" ")[1]}`,
    profession,
    company_institute: r.pick(INSTITUTES),
    permanent_address: `House ${r.int(1, 400)}, Street ${r.int(1, 40)}, ${r.pick(CITIES)}`,
    current_address: plan.address,
    emergency_contact_name: `${r.pick(FIRST)} ${name.split(" ")[1]}`,
    emergency_contact_phone: phone(r),
    emergency_contact_relation: r.pick(["Father", "Mother", "Brother", "Uncle"]),
    created_at: `${starting}T09:00:00Z`,
    updated_at: `${starting}T09:00:00Z`,
  });
  return { id, name, room, starting, rent, left, inactive, recent } satisfies SeatedTenant;
}

/**
 * The share of a month's rent paid, for a roll of the dice: older months are settled, the
 * last two carry the overdue and part-paid dues. A tenant who left or is inactive owes nothing.
 */
export function rentShare(settled: boolean, back: number, roll: number): number {
  // A share of 1 means paid in full, which is how tenants who left or are inactive end up without
  // dues.
  if (settled) return 1;
  // From two months back on, 97 of 100 rolls are paid and the rest half paid.
  if (back >= 2) return roll < 0.97 ? 1 : 0.5;
  // Last month splits into 70% paid, 15% half paid and 15% unpaid.
  if (back === 1) return roll < 0.7 ? 1 : roll < 0.85 ? 0.5 : 0;
  // The current month splits into 45% paid, 20% paid to two fifths and 35% unpaid.
  return roll < 0.45 ? 1 : roll < 0.65 ? 0.4 : 0;
}

/** The admission's invoices of a recent tenant, then a rent invoice a month; answers how many. */
function billTenant({ db, plan, today, r, branchId }: BranchSeed, i: number, t: SeatedTenant): number {
  const { room, starting, rent, left, inactive, recent } = t;
  let invoices = 0;
  const bill = (type: string, amount: number, generated: string, due: string, description: string, share: number) => {
    const amountPaisa = rupees(amount);
    // Part payments are rounded to the nearest 500 rupees: 0.4 of a 12,000 rent is 4,800, or
    // 480,000 paisa, which becomes 500,000. A full share skips the rounding, so that the amount
    // paid equals the invoice to the paisa.
    const paidPaisa = share >= 1 ? amountPaisa : Math.round((amountPaisa * share) / 50_000) * 50_000;
    // Sorting the two date texts and taking the first picks the earlier day, so no payment is
    // dated after today. The draw is made for unpaid invoices as well, because the day also serves
    // as their update stamp.
    const on = [shiftDay(generated, r.int(1, 8)), today].sort()[0];
    addInvoice(
      db,
      {
        branch_id: branchId,
        student_id: t.id,
        student_name: t.name,
        room_name: room?.name ?? null,
        type,
        amount_paisa: amountPaisa,
        generated_date: generated,
        due_date: due,
        description,
        created_at: `${generated}T07:00:00Z`,
        updated_at: `${on}T12:00:00Z`,
      },
      paidPaisa > 0 ? [{ amount_paisa: paidPaisa, on }] : [],
    );
    invoices += 1;
  };
  // These three invoices are dated on the day the tenant moved in. Which of them stay unpaid
  // depends on i alone, not on a draw: rent when i divides by 3, the deposit when i is even.
  if (recent && !left && !inactive) {
    const due = shiftDay(starting, 30);
    bill("Room Rent", rent, starting, due, `Monthly rent for ${room?.name ?? "room"} - First payment`, i % 3 ? 1 : 0);
    bill("Security Deposit", 10_000, starting, due, "Security deposit - One-time payment", i % 2 ? 1 : 0);
    bill("Admission Fee", 2_000, starting, due, "Admission fee - One-time payment", 1);
  }
  for (let back = plan.months - 1; back >= 0; back--) {
    const generated = monthStart(today, back);
    // Months that began on or before the starting day are passed over. With today at 2026-03-15
    // and a start on 2026-02-20, January and February are skipped and March is billed. The skip
    // comes before the draw below, so a skipped month uses no dice.
    if (recent && generated <= starting) continue; // the admission raised the first rent
    // The roll is drawn even for settled tenants, as arguments are evaluated before the call.
    const share = rentShare(left || inactive, back, r.next());
    // Nine days after the first of the month makes the rent due on the 10th.
    bill("monthly_rent", rent, generated, shiftDay(generated, 9), `Monthly rent for ${room?.name ?? "room"}`, share);
  }
  return invoices;
}

/** One month's bills, the salaries of the month before, and two grocery purchases. */
function spendMonth({ db, owner, plan, today, r, branchId }: BranchSeed, back: number, payroll: Payee[]) {
  const first = monthStart(today, back);
  // Writes nothing when the day is still ahead in the current month. The amount has been drawn by
  // the caller by then, so the dice move on either way. `extra` is spread last and can therefore
  // replace a default column.
  const spend = (category: number | null, description: string, amount: number, day: number, extra: object = {}) => {
    const date = dayIn(first, day, today);
    if (date)
      addExpense(db, {
        branch_id: branchId,
        expense_category_id: category,
        description,
        amount_paisa: rupees(amount),
        date,
        created_at: `${date}T11:00:00Z`,
        updated_at: `${date}T11:00:00Z`,
        ...extra,
      });
  };
  spend(1, "Electricity bill (LESCO)", r.int(38, 64) * 1000, 5, {
    vendor: "Electric supply company",
    payment_method: "bank_transfer",
  });
  spend(1, "Gas bill", r.int(6, 11) * 1000, 7, { vendor: "Sui Gas" });
  // With deposits this is spent each month, otherwise in months 0, 3, 6 and so on counted back
  // from the current one.
  if (plan.deposits || back % 3 === 0) spend(2, "Plumbing repairs", r.int(3, 9) * 500, 12, { vendor: "Ustad Akram" });
  if (plan.deposits) spend(5, "Internet and cable", 6_500, 9, { payment_method: "card" });
  if (plan.deposits && back === 0) spend(5, "Printer cartridges", 4_200, 2, { status: "cancelled" });
  // Salaries of the month before are paid on the 1st, so every month shows some spending.
  const paidFor = format(addMonths(parseDay(first), -1), "yyyy-MM");
  // Each salary is recorded twice, as an expense and as a staff payment. Both use the same amount,
  // month and day, and a change to one needs the same change to the other.
  for (const p of payroll) {
    spend(null, `Salary payment for ${p.name} - ${paidFor}`, p.salary, 1, {
      staff_id: p.id,
      is_salary_payment: 1,
      salary_month: paidFor,
      payment_method: "Cash",
      vendor: p.name,
    });
    // `first` can be used without a check here, as the first day of a month up to the current one
    // cannot lie after today.
    db.prepare(
      `INSERT INTO staff_payments (owner_id, staff_id, branch_id, amount_paisa, month_year, payment_date, payment_method, description, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 'Cash', ?, ?)`,
    ).run(owner, p.id, branchId, rupees(p.salary), paidFor, first, `Salary for ${paidFor}`, `${first}T12:00:00Z`);
  }
  // Before the 15th of the current month the second purchase is left out; from that day on it is
  // written as Pending, while those of past months are Delivered.
  for (const day of [1, 15]) {
    const date = dayIn(first, day, today);
    if (!date) continue;
    const items = `${r.pick(GROCERIES).name}, ${r.pick(GROCERIES).name} and ${r.pick(GROCERIES).name}`;
    addPurchase(db, {
      branch_id: branchId,
      date,
      supplier: r.pick(SUPPLIERS),
      items,
      amount_paisa: rupees(r.int(12, 32) * 1000),
      status: back === 0 && day === 15 ? "Pending" : "Delivered",
      created_at: `${date}T10:00:00Z`,
    });
  }
}

/** The pantry, with two items at their minimum and one run out. */
function stockGroceries({ db, today, r, branchId, opened }: BranchSeed) {
  const lowAt = new Set([1, 6]);
  GROCERIES.forEach((g, i) => {
    // Item 9 is empty, items 1 and 6 sit exactly at their minimum, and the others hold two to four
    // times theirs: item 0 has 25 × 2 = 50 and item 2 has 8 × 4 = 32.
    const stock = i === 9 ? 0 : lowAt.has(i) ? g.min : g.min * (2 + (i % 3));
    const bought = shiftDay(today, -r.int(2, 20));
    addGrocery(db, {
      branch_id: branchId,
      name: g.name,
      category: g.category,
      unit: g.unit,
      current_stock: stock,
      min_stock: g.min,
      weekly_usage: g.weekly,
      initial_stock: g.min * 4,
      cost_paisa: rupees(g.price),
      supplier: r.pick(SUPPLIERS),
      last_purchased: bought,
      last_restocked: i % 2 ? shiftDay(bought, 3) : null,
      created_at: `${opened}T10:00:00Z`,
      updated_at: `${bought}T10:00:00Z`,
    });
  });
}

/** Requests from the first tenants with rooms; those taken up are the handyman's. */
function logMaintenance({ db, today, branchId }: BranchSeed, staff: Payee[]) {
  // Tenants are read back from the database, so their rows must be written by now. Ordering by id
  // gives the first ones seated, and the limit matches the five requests in MAINTENANCE.
  const tenantIds = db
    .prepare(
      "SELECT id, name, room_id, room_name FROM tenants WHERE branch_id = ? AND room_id IS NOT NULL ORDER BY id LIMIT 5",
    )
    .all(branchId) as {
    id: number;
    name: string;
    room_id: number;
    room_name: string;
  }[];
  MAINTENANCE.forEach((m, i) => {
    // With fewer than five tenants the requests go round again from the first. The floor of 1
    // keeps the remainder from becoming NaN on an empty list; the lookup then finds nothing and
    // the request is skipped.
    const t = tenantIds[i % Math.max(1, tenantIds.length)];
    if (!t) return;
    const date = shiftDay(today, -(2 + i * 3));
    // The role text must stay the same as the one set in hireStaff, or requests that are In
    // Progress or Closed would have nobody assigned.
    const fixer = staff.find((m) => m.role === "Maintenance");
    addMaintenance(db, {
      branch_id: branchId,
      title: m.title,
      room_id: t.room_id,
      room_label: t.room_name,
      priority: m.priority,
      status: m.status,
      date,
      requester: t.name,
      requester_type: "Tenant",
      requester_id: t.id,
      assigned_staff_id: m.status === "Open" ? null : (fixer?.id ?? null),
      assigned_to: m.status === "Open" ? null : (fixer?.name ?? null),
      description: `${m.title} in room ${t.room_name}. Reported by ${t.name}.`,
      created_at: `${date}T08:30:00Z`,
      updated_at: `${date}T08:30:00Z`,
    });
  });
}

/** Seeds (or replaces) the demo account. The whole seed is one transaction. */
export function seedDemo(db: DB, opts: SeedOptions = {}): SeedResult {
  const large = opts.size === "large";
  const creds = demoCredentials();
  // The trimmed, lower-case form is used for both the deletes and the insert, so a later seed
  // finds the account again.
  const email = (opts.email ?? creds.email).trim().toLowerCase();
  const password = opts.password ?? creds.password;
  const now = opts.now ?? Date.now();
  const today = dayOf(now);
  // The starting numbers are fixed for each size, so two seeds of the same day draw the same names
  // and amounts. The user id and the password hash do not come from this generator.
  const r = generator(large ? 20_000 : 2_026);
  // Hashing is done before the transaction opens, so the database is not held while it runs.
  const passwordHash = hashSecretSync(password);

  // `transaction` returns a function, which the last pair of brackets calls at once. An error
  // anywhere inside takes back the two deletes as well, so the previous demo account survives a
  // failed seed.
  return db.transaction((): SeedResult => {
    // One-time codes are looked up by email here, not by user, so they get a delete of their own.
    db.prepare("DELETE FROM one_time_codes WHERE email = ?").run(email);
    db.prepare("DELETE FROM users WHERE email = ? COLLATE NOCASE").run(email);
    const userId = randomUUID();
    // The account must not be younger than its branches by a month or more. They open `months + 2`
    // back, which is 5 for the demo and 27 for the large size, so a longer plan needs a larger
    // number here.
    const joined = `${monthStart(today, large ? 27 : 6)}T09:00:00Z`;
    db.prepare(
      `INSERT INTO users (id, email, password_hash, full_name, hostel_name, email_confirmed_at, created_at, updated_at)
       VALUES (?, ?, ?, 'Aisha Khan', 'Dormivanta Demo', ?, ?, ?)`,
    ).run(userId, email, passwordHash, joined, joined, joined);

    const thisMonth = monthStart(today, 0);
    // Each call draws one phone number, so the number of calls affects all later draws. Everyone
    // starts as paid, with last month's salary received on the first of this month, and twice the
    // salary as total.
    const member = (name: string, salary: number): NewManager => ({
      owner_id: userId,
      name,
      email: `${name.split(" ")[0].toLowerCase()}@dormivanta.app`,
      phone: phone(r),
      department: "Hostel",
      shift: "Day",
      salary_paisa: rupees(salary),
      total_paid_paisa: rupees(salary * 2),
      salary_status: "Paid",
      join_date: monthStart(today, 8),
      last_payment_date: thisMonth,
      last_payment_amount_paisa: rupees(salary),
      last_payment_month: monthStart(today, 1).slice(0, 7),
      created_at: joined,
      updated_at: joined,
    });

    const plans: Omit<BranchPlan, "managerId" | "managerName" | "managerSalary">[] = large
      ? Array.from({ length: 20 }, (_, i) => {
          // Ten cities serve twenty branches, so each appears twice, told apart by the number: i =
          // 3 gives "Rawalpindi Residency 1" and i = 13 "Rawalpindi Residency 2".
          const city = CITIES[i % CITIES.length];
          return {
            name: `${city} Residency ${Math.floor(i / CITIES.length) + 1}`,
            code: `B${i + 1}`,
            city,
            address: `Plot ${10 + i}, Main Road, ${city}`,
            rooms: 40,
            tenants: 100,
            months: 25,
            deposits: false,
          };
        })
      : [
          {
            name: "Gulberg Residency",
            code: "GR",
            city: "Lahore",
            address: "45-B Main Boulevard, Gulberg III, Lahore",
            rooms: 10,
            tenants: 22,
            months: 3,
            deposits: true,
          },
          {
            name: "Clifton Heights",
            code: "CH",
            city: "Karachi",
            address: "Plot 12, Block 5, Clifton, Karachi",
            rooms: 8,
            tenants: 15,
            months: 3,
            deposits: true,
          },
        ];

    const managerNames = ["Bilal Ahmed", "Hina Raza", "Kamran Sheikh", "Nadia Malik"];
    let tenants = 0;
    let invoices = 0;
    plans.forEach((plan, i) => {
      const managerName = large ? `${r.pick(FIRST)} ${r.pick(LAST)}` : managerNames[i];
      // The salaries go round in steps of four: 60,000, 65,000, 70,000 and 75,000, then 60,000
      // again.
      const managerSalary = 60_000 + (i % 4) * 5_000;
      // The manager comes before the branch because the branch row stores the manager's id. The
      // link back is filled in by openBranch once the branch has an id.
      const managerId = addManager(db, member(managerName, managerSalary));
      const built = buildBranch(db, userId, { ...plan, managerId, managerName, managerSalary }, today, r, member);
      tenants += built.tenants;
      invoices += built.invoices;
    });
    // The demo gets one more manager, who has no branch and has not been paid. The fields after
    // the spread undo the paid state that `member` sets.
    if (!large)
      addManager(db, {
        ...member("Usman Tariq", 55_000),
        total_paid_paisa: 0,
        salary_status: "Unpaid",
        last_payment_date: null,
        last_payment_amount_paisa: null,
        last_payment_month: null,
      });

    return { email, userId, branches: plans.length, tenants, invoices };
  })();
}

/**
 * The forms "--size large" and "--size=large" are both read, and SEED_SIZE counts only when
 * neither is present. A "--size" with nothing after it gives undefined, which seedDemo treats as
 * the demo size.
 */
function sizeFromArgs(argv: string[]): string | undefined {
  const i = argv.indexOf("--size");
  if (i >= 0) return argv[i + 1];
  const eq = argv.find((a) => a.startsWith("--size="));
  return eq ? eq.slice("--size=".length) : process.env.SEED_SIZE;
}

/**
 * A password set through the environment is not printed; the line names the variable in its place.
 * The `log` parameter lets a caller send the text somewhere other than the console.
 */
export function printCredentials(log: (line: string) => void = console.log): void {
  const c = demoCredentials();
  log(`Demo account: ${c.email}  password: ${c.passwordIsDefault ? c.password : "(the value of DEMO_PASSWORD)"}`);
}

// Holds only when the file is run directly, so importing seedDemo, as the tests do, neither opens
// a database nor prints anything.
if (require.main === module) {
  const dataDir = process.env.DATA_DIR || ".data";
  const db = openDatabase(dataDir);
  const started = Date.now();
  const result = seedDemo(db, { size: sizeFromArgs(process.argv.slice(2)) });
  // The database is closed before the summary is printed, so the time reported includes the
  // closing but not the opening.
  db.close();
  console.log(
    `Seeded ${result.branches} branches, ${result.tenants} tenants and ${result.invoices} invoices into ${dataDir} in ${Date.now() - started} ms.`,
  );
  printCredentials();
}
