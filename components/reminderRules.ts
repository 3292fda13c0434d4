import type { Reminder, ReminderId, ReminderPriority } from "@/api/reminders";
import { accents } from "@/theme/accents";
import { colors } from "@/theme/colors";
import { screenPalette as P } from "@/theme/screenPalette";

interface PriorityStyle {
  rank: number;
  color: string;
  light: string;
}

const PRIORITIES: Record<ReminderPriority, PriorityStyle> = {
  high: { rank: 0, color: P.red, light: P.redBg },
  medium: { rank: 1, color: P.amber, light: P.amberBg },
  low: { rank: 2, color: P.green, light: P.greenBg },
};

/** A priority the app does not know sorts after "low" and is drawn in neutral grey. */
const OTHER_PRIORITY: PriorityStyle = { rank: 3, color: colors.textSecondary, light: accents.slateBg };

function own<T extends object>(table: T, key: unknown): key is keyof T {
  return typeof key === "string" && Object.prototype.hasOwnProperty.call(table, key);
}

export function priorityStyle(priority: unknown): PriorityStyle {
  return own(PRIORITIES, priority) ? PRIORITIES[priority] : OTHER_PRIORITY;
}

/**
 * Where a reminder's link leads. The link must equal a key exactly: no other case,
 * no query, no trailing slash.
 */
export const REMINDER_LINKS = {
  "/invoices": "/(main)/financials",
  "/grocery": "/(main)/more/grocery",
  "/rooms": "/(main)/rooms",
  "/tenant": "/(main)/tenants",
  "/maintenance": "/(main)/more/maintenance",
} as const;

export type ReminderRoute = (typeof REMINDER_LINKS)[keyof typeof REMINDER_LINKS];

export function routeForLink(link: unknown): ReminderRoute | null {
  return own(REMINDER_LINKS, link) ? REMINDER_LINKS[link] : null;
}

/**
 * The open reminders (not dismissed) sorted by priority, equal ranks in the order of
 * the answer, and the dismissed ones in the order of the answer.
 */
export function splitReminders(
  list: readonly Reminder[],
  dismissed: ReadonlySet<ReminderId>,
): { open: Reminder[]; dismissed: Reminder[] } {
  const open: Reminder[] = [];
  const gone: Reminder[] = [];
  for (const r of list) (dismissed.has(r.id) ? gone : open).push(r);
  // Array.prototype.sort is stable, so equal ranks keep the answer's order.
  open.sort((a, b) => priorityStyle(a.priority).rank - priorityStyle(b.priority).rank);
  return { open, dismissed: gone };
}

/** How many open reminders are "high" and "medium", for the chips under the sheet's title. */
export function priorityCounts(open: readonly Reminder[]): { high: number; medium: number } {
  let high = 0;
  let medium = 0;
  for (const r of open) {
    if (r.priority === "high") high += 1;
    else if (r.priority === "medium") medium += 1;
  }
  return { high, medium };
}
