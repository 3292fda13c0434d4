/** Colours of the tab bar and the header. */
export const framePalette = {
  bg: "#F7F6F3",
  dark: "#111111",
  muted: "#6B7280",
  border: "#EFEFED",
  white: "#FFFFFF",
  danger: "#DC2626",
  // The glow behind the focused tab's icon.
  tabGlow: "rgba(255,255,255,0.16)",
} as const;
