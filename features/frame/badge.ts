/** The bell badge's text: nothing at 0, the count up to 9, "9+" from 10. */
export function badgeText(count: number): string | null {
  if (!Number.isFinite(count) || count <= 0) return null;
  return count >= 10 ? "9+" : String(Math.floor(count));
}

/** The bell's accessible name. */
export function bellLabel(count: number): string {
  return `Reminders, ${count > 0 ? Math.floor(count) : 0} open`;
}
