/** The ink-on-paper colour set of the screens, with the keys single screens add. */
export const screenPalette = {
  paper: "#F8F7F4",
  card: "#FFFFFF",
  ink: "#0A0A0A",
  ink2: "#141414",
  rule: "#ECEAE5",
  ghost: "#F2F1ED",
  sub: "#5C5C5C",
  label: "#A0A0A0",
  dim: "#D8D6D1",
  green: "#16A34A",
  greenBg: "#F0FDF4",
  red: "#DC2626",
  redBg: "#FEF2F2",
  amber: "#D97706",
  amberBg: "#FFFBEB",
  blue: "#2563EB",
  blueBg: "#EFF6FF",
  purple: "#7C3AED",
  purpleBg: "#F5F3FF",
  // More menu
  cyan: "#0891B2",
  cyanBg: "#CFFAFE",
  // add-branch wizard
  infoBg: "#F0F9FF",
  infoBorder: "#BAE6FD",
  infoText: "#0369A1",
  // tenant register
  orange: "#F97316",
  orangeBg: "#FFF7ED",
  // the dot of an active tenant, staff member or branch, an occupied room
  liveDot: "#4ADE80",
  // branch register and staff roster
  purpleBorder: "#E9D5FF",
  fabRim: "rgba(255,255,255,0.08)",
  // staff member sheets: the add form's dark summary
  summaryManager: "#C4B5FD",
  summarySalary: "#4ADE80",
  summaryRule: "rgba(255,255,255,0.12)",
  summaryLabel: "rgba(255,255,255,0.55)",
  // ledger (Finance tab)
  paidDot: "#4ADE80",
  overviewCollected: "#4ADE80",
  overviewUnpaid: "#F87171",
  overviewAdvance: "#60A5FA",
  // the expense overview
  overviewSalaries: "#C084FC",
  overviewGroceries: "#FB923C",
} as const;

export type ScreenColor = keyof typeof screenPalette;
