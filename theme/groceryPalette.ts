/** The grocery screen's own colours: the status dots and the figures on the dark overview and restock boxes. */
export const groceryPalette = {
  inStockDot: "#4ADE80",
  lowFigure: "#FCD34D",
  outFigure: "#F87171",
  onDark: "#FFFFFF",
  onDarkLabel: "rgba(255,255,255,0.55)",
  onDarkTile: "rgba(255,255,255,0.08)",
  filterBadge: "#DC2626",
  disabled: "#A3A3A3",
} as const;
