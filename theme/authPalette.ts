/** Colours of the account screens (landing, sign-in, sign-up, recovery, code entry) beside `screenPalette`. */
export const authPalette = {
  // A black button while its request runs.
  busy: "#444444",
  // The back link and the code entry's resend line.
  muted: "#8A8A8A",
  codeBox: "#F4F4F2",
  codeBoxBorder: "#DEDCD7",
  // Verify buttons that cannot be pressed: the code routes' and the recovery step's.
  verifyOff: "#CFCFCF",
  verifyOffPale: "#9CA3AF",
  // The landing carousel.
  panel: "rgba(226, 224, 220, 0.55)",
  cardRow: "#F0EFEF",
  rowShades: ["#252424", "#3a3939", "#4e4d4d", "#474646"],
  subLine: "#918e8e",
  dotOn: "#1A1A2E",
  dotOff: "#DEDEDE",
} as const;
