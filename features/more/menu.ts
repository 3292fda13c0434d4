/*
 * Holds the More menu as plain data, along with the timing of its entrance. MoreScreen maps the
 * list to rows in array order, so moving an entry changes both its place and its delay.
 */
import type { ScreenColor } from "@/theme/screenPalette";

/**
 * Each name needs a matching entry in MenuRow's icon table.
 */
export type MenuIcon = "users" | "building" | "wrench" | "cart" | "search" | "user" | "help";

export interface MenuItem {
  label: string;
  sublabel: string;
  icon: MenuIcon;
  /**
   * Palette key for the icon's stroke; `ground` is the key for the tile behind it.
   */
  color: ScreenColor;
  ground: ScreenColor;
  /**
   * Also serves as the row's React key, so no two entries may share a route.
   */
  route: string;
}

/** The More menu, top to bottom; each row pushes its screen onto the More stack. */
export const MENU: readonly MenuItem[] = [
  {
    label: "Staff",
    sublabel: "Manage team members",
    icon: "users",
    color: "purple",
    ground: "purpleBg",
    route: "/(main)/more/staff",
  },
  {
    label: "Branches",
    sublabel: "All hostel branches",
    icon: "building",
    color: "blue",
    ground: "blueBg",
    route: "/(main)/more/branches",
  },
  {
    label: "Maintenance",
    sublabel: "Track issues & repairs",
    icon: "wrench",
    color: "amber",
    ground: "amberBg",
    route: "/(main)/more/maintenance",
  },
  {
    label: "Grocery",
    sublabel: "Stock & supplies",
    icon: "cart",
    color: "green",
    ground: "greenBg",
    route: "/(main)/more/grocery",
  },
  {
    label: "Search",
    sublabel: "Find anything fast",
    icon: "search",
    color: "cyan",
    ground: "cyanBg",
    route: "/(main)/more/search",
  },
  {
    label: "Profile",
    sublabel: "Account & settings",
    icon: "user",
    color: "ink",
    ground: "ghost",
    route: "/(main)/more/profile",
  },
  {
    label: "Support",
    sublabel: "Help & contact us",
    icon: "help",
    color: "red",
    ground: "redBg",
    route: "/(main)/more/support",
  },
];

/** Rows enter one after another, 45 ms apart, counted from 1 at the top. */
export const ROW_STAGGER_MS = 45;
/**
 * Position 1 gives 45 ms and position 7 gives 315 ms, so with SlideUp's 420 ms the last row comes
 * to rest after about 735 ms.
 */
export function rowDelay(position: number): number {
  return position * ROW_STAGGER_MS;
}
