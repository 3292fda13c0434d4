// The board's figures: the statuses and their neighbours, the counts, the cards shown for the
// selected status and search text, and the texts and colours they wear.
import type { MaintenanceRequest, MaintenanceStatus } from "@/api/maintenance";
import { screenPalette as P } from "@/theme/screenPalette";

/** The statuses in board order. */
export const STATUSES: readonly MaintenanceStatus[] = ["Open", "In Progress", "Closed"];
export const PRIORITIES = ["High", "Medium", "Low"] as const;

export interface Tone {
  color: string;
  bg: string;
}

export const STATUS_TONE: Record<MaintenanceStatus, Tone> = {
  Open: { color: P.red, bg: P.redBg },
  "In Progress": { color: P.amber, bg: P.amberBg },
  Closed: { color: P.green, bg: P.greenBg },
};

const PRIORITY_TONE: Record<string, Tone> = {
  High: { color: P.red, bg: P.redBg },
  Medium: { color: P.amber, bg: P.amberBg },
  Low: { color: P.green, bg: P.greenBg },
};
const OTHER_PRIORITY: Tone = { color: P.label, bg: P.ghost };

export const priorityTone = (priority: string | null | undefined): Tone =>
  priority && Object.prototype.hasOwnProperty.call(PRIORITY_TONE, priority) ? PRIORITY_TONE[priority] : OTHER_PRIORITY;

export const isStatus = (v: unknown): v is MaintenanceStatus => STATUSES.includes(v as MaintenanceStatus);

/** The neighbours of a status along the board; any other text has none. */
export function getAdjacent(status: string | null | undefined): {
  prev: MaintenanceStatus | null;
  next: MaintenanceStatus | null;
} {
  const i = STATUSES.indexOf(status as MaintenanceStatus);
  if (i < 0) return { prev: null, next: null };
  return { prev: STATUSES[i - 1] ?? null, next: STATUSES[i + 1] ?? null };
}

/** "Reopen" back to "Open", else "Back". */
export const backLabel = (prev: MaintenanceStatus) => (prev === "Open" ? "Reopen" : "Back");
/** "Complete" forward to "Closed", else the next status itself. */
export const forwardLabel = (next: MaintenanceStatus) => (next === "Closed" ? "Complete" : next);

/** The number of requests of each status, compared exactly; others count in none. */
export function boardCounts(requests: readonly MaintenanceRequest[]): Record<MaintenanceStatus, number> {
  const counts: Record<MaintenanceStatus, number> = { Open: 0, "In Progress": 0, Closed: 0 };
  for (const r of requests) if (isStatus(r.status)) counts[r.status] += 1;
  return counts;
}

const SEARCHED: (keyof MaintenanceRequest)[] = ["title", "room_label", "requester", "assigned_to", "description"];

/**
 * The cards of the selected status, in the server's order. A search text with anything but
 * white space keeps those whose title, room, requester, assignee or description contains it,
 * ignoring case; the text is matched as typed (blanks around it take part).
 */
export function shownRequests(
  requests: readonly MaintenanceRequest[],
  status: MaintenanceStatus,
  search: string,
): MaintenanceRequest[] {
  const onBoard = requests.filter((r) => r.status === status);
  if (search.trim() === "") return onBoard;
  const needle = search.toLowerCase();
  return onBoard.filter((r) =>
    SEARCHED.some((key) => {
      const v = r[key];
      return typeof v === "string" && v.toLowerCase().includes(needle);
    }),
  );
}

/** The empty board's texts; the action to add a request only while nothing at all is loaded. */
export function emptyBoard(status: MaintenanceStatus, loaded: number) {
  return loaded === 0
    ? { title: `No ${status} Requests`, description: "Add your first maintenance request", action: "Add Request" }
    : { title: `No ${status} Requests`, description: `No ${status.toLowerCase()} requests right now`, action: null };
}

/** The delay each card would enter after; its entry shows at once. */
export const cardDelay = (index: number) => Math.min(index * 40, 200);
