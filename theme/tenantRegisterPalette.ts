/** The tenant register's own shades beside `screenPalette`: the summary placeholder and pressed rows. */
export const tenantRegisterPalette = {
  // The summary header's placeholder: the ink colour at 6 % opacity.
  heroSkeleton: "rgba(10,10,10,0.06)",
  rowPressed: "#F7F7F5",
  dangerRowPressed: "#FEF2F2",
  dangerTile: "#FEF2F2",
  danger: "#DC2626",
  onInkFaint: "rgba(255,255,255,0.5)",
  onInkHairline: "rgba(255,255,255,0.08)",
  onInkPanel: "rgba(255,255,255,0.06)",
} as const;
