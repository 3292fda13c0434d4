/** The support screen's plain colours (it does not draw on `screenPalette`). */
export const supportPalette = {
  bg: "#FFFFFF",
  box: "#F5F5F5",
  text: "#000000",
  caption: "#666666",
  border: "#E5E5E5",
  error: "#EF4444",
  thanks: "#10B981",
  /** The faint green behind the thank-you check mark. */
  thanksBg: "#D1FAE5",
} as const;
