/**
 * The longest text and the largest number each field takes: the local API refuses anything
 * beyond these, and the app's fields stop typing at the same lengths. Plain constants with no
 * imports, so that both the app and server/ read this one table.
 */
export const TEXT_MAX = {
  // Account
  email: 254, // the longest address a mail path carries
  password: 1024,
  code: 12,
  fullName: 100,
  hostelName: 100,
  phone: 40,
  // Branches
  branchName: 100,
  location: 300,
  // Managers and staff
  memberName: 100,
  role: 60,
  memberDepartment: 60,
  shift: 40,
  // Rooms
  roomTypeName: 60,
  roomName: 60,
  block: 60,
  // Tenants
  tenantName: 100,
  rollNo: 50,
  cnic: 20,
  fatherName: 100,
  companyInstitute: 150,
  tenantDepartment: 100,
  designation: 100,
  address: 300,
  emergencyName: 100,
  emergencyRelation: 50,
  // Invoices and money
  invoiceType: 50,
  invoiceKind: 30,
  description: 500,
  /** Amounts typed as text ("15000.50"). */
  amount: 20,
  // Grocery
  groceryName: 120,
  groceryCategory: 60,
  unit: 30,
  supplier: 120,
  // Expenses
  expenseTitle: 120,
  expenseCategory: 60,
  /** A payment-method code or a salary payment's method word. */
  paymentMethod: 30,
  /** A salary payment record's status ("paid"). */
  paymentStatus: 30,
  vendor: 120,
  // Maintenance
  maintenanceTitle: 120,
  // Free text: notes, support descriptions
  notes: 2000,
  subject: 150,
  /** Each part of a phone's description sent with a support request. */
  deviceInfo: 100,
  // Search
  query: 100,
  /** A day "yyyy-MM-dd" or a month "yyyy-MM" sent as text. */
  day: 10,
  month: 7,
} as const;

export type TextField = keyof typeof TEXT_MAX;

export const NUMBER_MAX = {
  /** Beds of one room type or room. */
  beds: 100,
  /** Beds of a whole branch. */
  branchCapacity: 100_000,
  /** Any amount in rupees (1 000 000 000). */
  rupees: 1_000_000_000,
  /** A stock figure. */
  quantity: 1_000_000_000,
  /** Branches one member may be assigned to. */
  assignedBranches: 100,
} as const;

/** What an upload may carry, in bytes. */
export const UPLOAD_MAX = {
  /** A profile photo. */
  avatarBytes: 5 * 1024 * 1024,
  /** A tenant's identity document. */
  idCardBytes: 10 * 1024 * 1024,
  /** The multipart parser's own cap on any file part: above both, so that their checks answer. */
  partBytes: 12 * 1024 * 1024,
  /** A text part's value: the forms' text parts are an id and a word. */
  fieldBytes: 1024,
} as const;
