/*
 * Holds the fixed texts, icons and accent colours of the onboarding wizard's four input steps. The
 * two lists are paired by position: index 0 in both is step 1, so a step counted from 1 reads
 * entry step - 1. The done screen, step 5, has no entry in either list. The room count text turns
 * singular at exactly 1, so 0 gives "0 rooms".
 */
import type { LucideIcon } from "lucide-react-native";
import Building from "lucide-react-native/icons/building";
import Crown from "lucide-react-native/icons/crown";
import DoorOpen from "lucide-react-native/icons/door-open";
import Hotel from "lucide-react-native/icons/hotel";
import House from "lucide-react-native/icons/house";

import { screenPalette as P } from "@/theme/screenPalette";

/**
 * The order of the entries is the order of the steps, since an entry carries no step number of its
 * own.
 */
export interface OnboardingStep {
  title: string;
  subtitle: string;
  /**
   * A component, not a rendered element, so whoever draws it sets its size and colour.
   */
  icon: LucideIcon;
  heading: string;
  body: string;
  /**
   * A palette colour, not a key: steps 2 and 3 share the same blue.
   */
  accent: string;
}

/** Steps 1 to 4: top bar texts and the head of each step's body. */
export const ONBOARDING_STEPS: readonly OnboardingStep[] = [
  {
    title: "Let's get started!",
    subtitle: "Pick a manager",
    icon: Crown,
    heading: "Who's running this branch?",
    body: "Every great branch needs a captain! Pick someone from your team or add a new one — takes just a sec.",
    accent: P.purple,
  },
  {
    title: "Looking good!",
    subtitle: "Branch details",
    icon: Building,
    heading: "Tell us about your branch",
    body: "Just a few details and we're halfway there. Give your branch a name people will actually remember!",
    accent: P.blue,
  },
  {
    title: "Nearly there!",
    subtitle: "Room types",
    icon: Hotel,
    heading: "What kinds of rooms do you have?",
    body: "Set up your room types once — use them forever. Mix and match beds, capacity, anything you need!",
    accent: P.blue,
  },
  {
    title: "Almost done!",
    subtitle: "Add rooms",
    icon: DoorOpen,
    heading: "Let's add your first room",
    body: "Just one room to kick things off! You can add the rest from the branch page whenever you're ready.",
    accent: P.green,
  },
];

/**
 * Adding, removing or moving a step means the same change in both lists. Both are plain arrays of
 * any length, so the type checker does not notice when they drift apart.
 */
export interface OnboardingTip {
  /**
   * Set apart from the step's own icon, and the two may differ: step 2 shows a building in its
   * head and a house in its tip.
   */
  icon: LucideIcon;
  title: string;
  body: string;
}

/** The hint behind "How does this help?", by step index 0 to 3. */
export const ONBOARDING_TIPS: readonly OnboardingTip[] = [
  {
    icon: Crown,
    title: "Why assign a manager?",
    body: "Every branch needs a go-to person! Your manager can handle day-to-day operations, approve requests, and keep things running smoothly. You can always change this later.",
  },
  {
    icon: House,
    title: "What's this for?",
    body: "This is your branch's identity card. The name and location help you quickly find it across your dashboard. Contact details let tenants and staff reach out easily.",
  },
  {
    icon: Hotel,
    title: "What are room types?",
    body: "Room types let you group similar rooms together — like 'Standard (4-bed)' or 'Deluxe (2-bed)'. This makes assigning rooms to tenants and tracking availability a breeze!",
  },
  {
    icon: DoorOpen,
    title: "Why add rooms now?",
    body: "Adding at least one room gets your branch up and running. Don't worry — you can bulk-add more rooms from the branch page anytime. Just get started with one!",
  },
];

/** "1 room", "2 rooms". Beds stay plural everywhere. */
export const roomsText = (n: number) => `${n} room${n === 1 ? "" : "s"}`;
