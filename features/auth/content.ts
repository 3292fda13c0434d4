/*
 * Holds the cards and greetings as constants, with pure functions that choose among them by index
 * or by random number.
 */
import { authPalette } from "@/theme/authPalette";
/** Fixed content of the landing carousel and the sign-in greeting. */
export type CardRowData = { wide: `${number}%`; sub?: `${number}%`; iconBg: string };
export type CarouselCard = { title: string; rows: readonly CardRowData[] };

/**
 * A line's position picks its shade, so the first rows of all cards share one shade, and so on
 * down.
 */
function rows(lines: [CardRowData["wide"], CardRowData["sub"]][]): CardRowData[] {
  return lines.map(([wide, sub], i) => ({ wide, sub, iconBg: authPalette.rowShades[i] }));
}

export const CAROUSEL_CARDS: readonly CarouselCard[] = [
  {
    title: "Hostels",
    rows: rows([
      ["80%", "45%"],
      ["68%", "38%"],
      ["60%", "30%"],
      ["50%", "28%"],
    ]),
  },
  {
    title: "Rooms",
    rows: rows([
      ["75%", "42%"],
      ["55%", "30%"],
      ["70%", "38%"],
      ["45%", "26%"],
    ]),
  },
  {
    title: "Tenants",
    rows: rows([
      ["62%", "35%"],
      ["78%", "48%"],
      ["58%", "32%"],
      ["48%", "28%"],
    ]),
  },
];

export const ROTATE_EVERY_MS = 2800;

export function nextCard(index: number, count = CAROUSEL_CARDS.length): number {
  // With three cards, index 2 gives 3 % 3 = 0, the first card again.
  return (index + 1) % count;
}

export const GREETINGS = [
  "Hey,\nWelcome\nBack",
  "Rooms don't\nBook\nThemselves",
  "Your Beds\nAre\nWaiting",
  "Let's get\nChecked\nIn",
] as const;

/** One greeting, each with the same chance; `random` is a number in [0, 1). */
export function pickGreeting(random: number = Math.random()): string {
  // 0.5 × 4 = 2 picks the third greeting. The clamp keeps an argument of 1, which would give index
  // 4, on the last one.
  const i = Math.min(GREETINGS.length - 1, Math.max(0, Math.floor(random * GREETINGS.length)));
  return GREETINGS[i];
}
