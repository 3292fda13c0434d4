/**
 * The two families of the app. The display face is used for titles and large
 * numbers, the text face for everything else. Custom faces carry no synthetic
 * weights on Android, so each weight of the text face is a family of its own.
 */
export const FONTS = {
  display: "Mortane",
  text: "Giuconda",
  textMedium: "Giuconda-Medium",
  textSemiBold: "Giuconda-SemiBold",
  textBold: "Giuconda-Bold",
} as const;

/** The faces the landing draws; the web page preloads these and start-up waits for them. */
export const FIRST_SCREEN_FACES = [FONTS.display, FONTS.text, FONTS.textSemiBold] as const;
