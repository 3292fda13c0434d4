/** Colours of the printed admission slip beside `screenPalette` (written into its HTML). */
export const slipPalette = {
  white: "#FFFFFF",
  dashedRule: "#D4D4D4",
  label: "#9A9A9A",
  caption: "#8A8A8A",
  faintOnInk: "rgba(255,255,255,0.55)",
  hairlineOnInk: "rgba(255,255,255,0.1)",
} as const;
