/** The five tabs of the main frame, in the order of the tab bar. */
export type TabRoute = "dashboard" | "tenants" | "rooms" | "financials" | "more";

export interface TabRow {
  route: TabRoute;
  /** Shown beside the icon of the focused tab, and the tab's accessible name. */
  label: string;
  /** The header title over every screen of the tab. */
  title: string;
}

export const TAB_TABLE: readonly TabRow[] = [
  { route: "dashboard", label: "Dashboard", title: "Dashboard" },
  { route: "tenants", label: "Tenants", title: "Tenants" },
  { route: "rooms", label: "Rooms", title: "Rooms" },
  { route: "financials", label: "Finance", title: "Financials" },
  { route: "more", label: "More", title: "More" },
];

/** The route of the frame that has neither a tab button nor a header. */
export const WELCOME_ROUTE = "welcome-transition";

export function tabRow(routeName: string): TabRow | undefined {
  return TAB_TABLE.find((row) => row.route === routeName);
}

/** The header title of a route: its tab's title, else the route's own name. */
export function headerTitle(routeName: string): string {
  return tabRow(routeName)?.title ?? routeName;
}

/** The navigator's routes that get a tab button, in the navigator's order, with their index in the state. */
export function tabButtons<R extends { name: string }>(
  routes: readonly R[],
): { route: R; row: TabRow; index: number }[] {
  const out: { route: R; row: TabRow; index: number }[] = [];
  routes.forEach((route, index) => {
    if (route.name === WELCOME_ROUTE) return;
    const row = tabRow(route.name);
    if (row) out.push({ route, row, index });
  });
  return out;
}
