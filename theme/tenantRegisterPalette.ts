/** The tenant register's own shades beside `screenPalette`: the summary placeholder, a pressed danger row, the dark card. */
export const tenantRegisterPalette = {
  // The summary header's placeholder: the ink colour at 6 % opacity.
  heroSkeleton: "rgba(10,10,10,0.06)",
  dangerRowPressed: "#FEF2F2",
  onInkFaint: "rgba(255,255,255,0.5)",
  onInkHairline: "rgba(255,255,255,0.08)",
  onInkPanel: "rgba(255,255,255,0.06)",
} as const;
