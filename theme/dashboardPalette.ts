/** The dashboard's own colours: figures on the dark revenue card, the light bars and placeholders. */
export const dashboardPalette = {
  risingGreen: "#4ADE80",
  risingGreenTint: "rgba(74,222,128,0.14)",
  fallingRed: "#F87171",
  onDark: "#FFFFFF",
  onDarkLabel: "rgba(255,255,255,0.6)",
  onDarkSub: "rgba(255,255,255,0.5)",
  // The expense bars and their legend square.
  onDarkFaint: "rgba(255,255,255,0.4)",
  onDarkBackBar: "rgba(255,255,255,0.12)",
  onDarkTile: "rgba(255,255,255,0.07)",
  onDarkSkel: "rgba(255,255,255,0.14)",
  track: "#EFEFED",
  skelLight: "#F0F0EE",
} as const;
