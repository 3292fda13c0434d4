/** The profile screen's colours beyond `screenPalette`: text and tiles on its dark header card. */
export const profilePalette = {
  onInkDim: "rgba(255,255,255,0.5)",
  onInkSoft: "rgba(255,255,255,0.72)",
  tile: "rgba(255,255,255,0.08)",
  uploadVeil: "rgba(0,0,0,0.5)",
} as const;
