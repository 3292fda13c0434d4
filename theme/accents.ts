/** Colours the screens use beside the palettes: tinted borders, light grounds. */
export const accents = {
  // The border of a tinted tile, pill or hint box, beside its `screenPalette` colour and ground.
  greenBorder: "#BBF7D0",
  redBorder: "#FECACA",
  blueBorder: "#BFDBFE",
  amberBorder: "#FDE68A",
  slateBg: "#F1F5F9",
  greyBg: "#F3F4F6",
  // A row while it is pressed or chosen.
  rowOn: "#F7F7F5",
  pressed: "#FAFAF8",
} as const;

/** Backdrops behind modals and sheets, shadow colours and the web's box shadows. */
export const overlays = {
  shadow: "#000000",
  backdrop: "rgba(0,0,0,0.4)",
  dialogBackdrop: "rgba(0,0,0,0.5)",
  sheetBackdrop: "rgba(0,0,0,0.52)",
  // A list's last rows fade into the white sheet under them.
  fadeToWhite: ["rgba(255,255,255,0)", "rgba(255,255,255,0.8)", "#FFFFFF"],
  tabBarShadow: "0px 10px 24px rgba(0, 0, 0, 0.22)",
  sheetShadow: "0px -8px 28px rgba(0, 0, 0, 0.14)",
  cardShadow: "0px 2px 8px rgba(10, 10, 10, 0.04)",
} as const;
