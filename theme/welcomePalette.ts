/** The dark welcome screen shown after sign-up. */
export const welcomePalette = {
  bg: "#0A0A0A",
  white: "#FFFFFF",
  offWhite: "#F0EDE8",
  dim: "#666666",
  faint: "#1E1E1E",
  dot: "#333333",
  footer: "#2A2A2A",
} as const;
