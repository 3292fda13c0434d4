import { screenPalette } from "./screenPalette";

/** The tenant form's own colours; everything else it draws comes from `screenPalette`. */
export const tenantFormPalette = {
  /** The auto-invoice notice's icon and title. */
  amber: "#F59E0B",
  amberBg: screenPalette.amberBg,
  /** Text and rules on the dark amounts card. */
  darkCardText: "#FFFFFF",
  darkCardLabel: "#A3A3A3",
  darkCardBox: "#1F1F1F",
  darkCardRule: "#2E2E2E",
  darkCardPlaceholder: "#6B6B6B",
} as const;
